/*
 * Opens the search page through `Nav` under its registered screen name.
 */
import { Nav } from '@/core/nav';
import { ScreenNames } from '@/core/nav/routes';
import { SearchPage } from './SearchPage';

/** Pushes the article search. */
export function openSearch(): Promise<unknown> {
  return Nav.to(ScreenNames.SearchPage, () => <SearchPage />);
}
