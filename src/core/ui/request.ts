import { useCallback, useState } from 'react';
import { errorMessage } from '@/core/http/ApiResult';
import { InFlight } from '@/core/state/InFlight';
import { AppLoading, AppToast } from './overlays';

/** How a request under the loading overlay ended. */
export type RequestOutcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

export interface LoadingRequestOptions {
  /**
   * The failure toast: the failure's own text by default, a text of the caller's, or
   * none (`false`) for a request that fails quietly.
   */
  failure?: false | ((error: unknown) => string);
  /** Tells no failure once this says the screen has gone. */
  alive?: () => boolean;
}

/**
 * The common road of a screen's request: the loading overlay, the request, the overlay
 * closed once (before the caller goes on), and a failure told as a toast.
 */
export async function requestWithLoading<T>(send: () => Promise<T>, options: LoadingRequestOptions = {}): Promise<RequestOutcome<T>> {
  const close = AppLoading.loading();
  try {
    const value = await send();
    close();
    return { ok: true, value };
  } catch (error) {
    close();
    const { failure = errorMessage, alive = () => true } = options;
    if (failure && alive()) AppToast.toast(failure(error));
    return { ok: false, error };
  }
}

/**
 * An in-flight guard for a view's button: `run` refuses a task while one runs, and `busy`
 * (React state) lets the button show itself disabled meanwhile.
 */
export function useInFlight(): { busy: boolean; run: <T>(task: () => Promise<T>) => Promise<T | undefined> } {
  const [guard] = useState(() => new InFlight());
  const [busy, setBusy] = useState(false);
  const run = useCallback(
    <T,>(task: () => Promise<T>) =>
      guard.run(async () => {
        setBusy(true);
        try {
          return await task();
        } finally {
          setBusy(false);
        }
      }),
    [guard],
  );
  return { busy, run };
}
