import { Controller } from '@/core/nav/Registry';

/**
 * What a screen's state or controller shares: whether its screen is still there, and the
 * clean-ups (timers, subscriptions, reactions) to run when it goes. A late reply checks
 * `alive` before it touches the state or tells the user anything.
 *
 * As a controller of the registry it goes with its route (`onClose`); a state a view
 * holds itself calls `attach` when the view mounts and `dispose` when it unmounts.
 */
export class ScreenState extends Controller {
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

  /** The screen is shown (again, when its view is remounted). */
  attach(): void {
    this.isAlive = true;
  }

  /** The screen has gone: later replies are dropped and every clean-up runs, once. */
  dispose(): void {
    this.isAlive = false;
    for (const disposer of this.disposers.splice(0).reverse()) disposer();
  }

  override onClose(): void {
    this.dispose();
  }
}
