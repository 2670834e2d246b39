import { Nav, useRoute } from '@/core/nav';

/** Closes the dialog or sheet the calling view is in (with a result), once; nothing when it is no longer on top. */
export function useCloseSelf(): (result?: unknown) => void {
  const route = useRoute();
  return (result?: unknown) => {
    if (Nav.top === route) Nav.back(result);
  };
}
