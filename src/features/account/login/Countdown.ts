import { action, makeObservable, observable } from 'mobx';

/** Seconds before another SMS code may be asked for; `IDLE` means none is running. */
export class Countdown {
  static readonly IDLE = 60;
  value = Countdown.IDLE;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    makeObservable<Countdown, 'tick'>(this, { value: observable, tick: action });
  }

  get running(): boolean {
    return this.value !== Countdown.IDLE;
  }

  /** Ticks once a second from 59 down to 1, then rests at 60 again. */
  start(): void {
    if (this.timer) return;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    this.value -= 1;
    if (this.value < 1) {
      this.stop();
      this.value = Countdown.IDLE;
    }
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
