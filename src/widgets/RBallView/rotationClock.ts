/**
 * The sphere's turn, as a value from 0 to 1 that runs forward over one period, can be
 * stopped where it is, and can be flung to the end with a critically damped spring.
 * Time only passes through `advance`, so a paused view resumes where it stopped.
 */

/** The spring of a fling: mass 1, stiffness 500, critically damped. */
const STIFFNESS = 500;
const SPRING_RATE = Math.sqrt(STIFFNESS);
/** The fling aims this far past the end and counts as done once this close to its aim. */
const FLING_TOLERANCE = 0.01;

export interface SpringFling {
  /** The value at `t` milliseconds after the fling started, unclamped. */
  at(t: number): number;
  done(t: number): boolean;
}

/** A fling from `from` towards 1 at `velocity` (values per second). */
export function springFling(from: number, velocity: number): SpringFling {
  const target = 1 + FLING_TOLERANCE;
  const c1 = from - target;
  const c2 = velocity + SPRING_RATE * c1;
  const offset = (t: number) => {
    const s = t / 1000;
    return (c1 + c2 * s) * Math.exp(-SPRING_RATE * s);
  };
  return {
    at: (t) => target + offset(t),
    done: (t) => Math.abs(offset(t)) < FLING_TOLERANCE,
  };
}

type Mode = { kind: 'stopped' } | { kind: 'forward' } | { kind: 'fling'; spring: SpringFling; elapsed: number };

export class RotationClock {
  value = 0;
  private mode: Mode = { kind: 'stopped' };

  constructor(readonly periodMs: number) {}

  get running(): boolean {
    return this.mode.kind !== 'stopped';
  }

  forward(from?: number): void {
    if (from !== undefined) this.value = from;
    this.mode = { kind: 'forward' };
  }

  stop(): void {
    this.mode = { kind: 'stopped' };
  }

  fling(velocity = 1.0): void {
    this.mode = { kind: 'fling', spring: springFling(this.value, velocity), elapsed: 0 };
  }

  /**
   * Moves time on by `dt` milliseconds. Returns "completed" when the value reached 1
   * (the clock then stands still at 1), "ticked" when it moved, "idle" otherwise.
   */
  advance(dt: number): 'idle' | 'ticked' | 'completed' {
    const mode = this.mode;
    if (mode.kind === 'stopped' || dt <= 0) return 'idle';
    let done: boolean;
    if (mode.kind === 'forward') {
      this.value = Math.min(1, this.value + dt / this.periodMs);
      done = this.value >= 1;
    } else {
      mode.elapsed += dt;
      done = mode.spring.done(mode.elapsed);
      this.value = done ? 1 : Math.min(1, Math.max(0, mode.spring.at(mode.elapsed)));
    }
    if (!done) return 'ticked';
    this.mode = { kind: 'stopped' };
    return 'completed';
  }
}
