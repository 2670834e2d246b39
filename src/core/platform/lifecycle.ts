/**
 * The app's move to the background and back to the foreground. In the browser and in
 * Android's web view this is the page's visibility; the WeChat simulator plays the
 * round trip of a mini-program launch through `simulateRoundTrip`.
 */
export type LifecycleState = 'resumed' | 'paused';
type Listener = (state: LifecycleState) => void;

const listeners = new Set<Listener>();
let installed = false;

function emit(state: LifecycleState): void {
  for (const listener of [...listeners]) listener(state);
}

function install(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener('visibilitychange', () => emit(document.hidden ? 'paused' : 'resumed'));
}

export const AppLifecycle = {
  /** Calls `listener` on every move; returns the function that stops it. */
  subscribe(listener: Listener): () => void {
    install();
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Calls `onResumed` on every return to the foreground. */
  onResumed(onResumed: () => void): () => void {
    return AppLifecycle.subscribe((state) => state === 'resumed' && onResumed());
  },

  /** The app goes to the background, does `away` there, and after `awayMs` comes back. */
  async simulateRoundTrip<T>(away?: () => Promise<T>, awayMs = 300): Promise<T | undefined> {
    emit('paused');
    try {
      return await away?.();
    } finally {
      await new Promise((r) => setTimeout(r, awayMs));
      emit('resumed');
    }
  },
};
