import { action, makeObservable, observable } from 'mobx';

/**
 * One task at a time, for a button that must not send twice: while a task runs, `run`
 * refuses another. `busy` is observable, so a button can show itself disabled.
 */
export class InFlight {
  busy = false;

  constructor() {
    makeObservable<InFlight, 'setBusy'>(this, { busy: observable, setBusy: action });
  }

  /** Runs `task` unless one is running; gives its result, or `undefined` when refused. */
  async run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (this.busy) return undefined;
    this.setBusy(true);
    try {
      return await task();
    } finally {
      this.setBusy(false);
    }
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }
}
