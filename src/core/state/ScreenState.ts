/**
 * What a screen's state or controller shares: whether its screen is still there, and the
 * clean-ups (timers, subscriptions, reactions) to run when it goes. A late reply checks
 * `alive` before it touches the state or tells the user anything.
 *
 * The view that shows the screen holds it through `useScreenState`: `start` when the view
 * mounts, `dispose` when it unmounts. A state started again after a dispose (the same view
 * mounted anew) lives again, so what is to be cleaned up is set up in `start`, each time.
 */
export class ScreenState {
  private isAlive = true;
  private readonly disposers: (() => void)[] = [];

  get alive(): boolean {
    return this.isAlive;
  }

  /** Keeps a clean-up for the screen's end; one handed in after the end runs at once. */
  own(disposer: () => void): void {
    if (this.isAlive) this.disposers.push(disposer);
    else disposer();
  }

  /** `fn` that does nothing once the screen has gone. */
  whileAlive<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
    return (...args) => {
      if (this.isAlive) fn(...args);
    };
  }

  /** The screen is shown (again, when its view is mounted anew): a subclass starts its loads and subscriptions here. */
  start(): void {
    this.isAlive = true;
  }

  /** The screen has gone: later replies are dropped and every clean-up runs, once. */
  dispose(): void {
    this.isAlive = false;
    for (const disposer of this.disposers.splice(0).reverse()) disposer();
  }
}
