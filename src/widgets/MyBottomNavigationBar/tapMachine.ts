/**
 * The tap and double-tap decision of one bar item, as a pure state machine.
 *
 * A first tap is held back: it becomes a tap when no second press starts within
 * DOUBLE_TAP_TIMEOUT of its release, and a double tap when a second press starts in
 * time and is released. A second press that starts too soon after the first
 * (touch screens report flickering contacts) ends the wait with a tap and starts anew;
 * one that lands too far away is a tap of its own. A press that slides or is
 * cancelled is no tap.
 */

/** How long after a tap's release a second press may start to make a double tap. */
export const DOUBLE_TAP_TIMEOUT = 300;
/** A second press sooner than this after the first press starts a new tap instead. */
export const DOUBLE_TAP_MIN_TIME = 40;
/** A second press farther than this from the first is not its double. */
export const DOUBLE_TAP_SLOP = 100;
/** A press that moves farther than this from where it started is no tap. */
export const TOUCH_SLOP = 18;

export type TapReport = 'tap' | 'doubleTap';

interface Point {
  x: number;
  y: number;
}

interface Press extends Point {
  pointerId: number;
  downAt: number;
  /** first: may become a first tap; second: ends a double tap; plain: a tap of its own. */
  role: 'first' | 'second' | 'plain';
}

export interface TapState {
  /** The pointer that is down, if any; further pointers are ignored meanwhile. */
  readonly press: Press | null;
  /** A released first tap waiting for its second. */
  readonly first: (Point & { downAt: number }) | null;
  /** When the wait for a second press ends; null while no wait runs. */
  readonly deadline: number | null;
}

export type TapEvent =
  | { type: 'down'; pointerId: number; x: number; y: number; time: number }
  | { type: 'move'; pointerId: number; x: number; y: number }
  | { type: 'up'; pointerId: number; time: number }
  | { type: 'cancel'; pointerId: number }
  /** Time has passed: ends the wait when its deadline is reached. */
  | { type: 'tick'; time: number };

export interface TapStep {
  state: TapState;
  reports: TapReport[];
}

export const initialTapState: TapState = { press: null, first: null, deadline: null };

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/** The waiting first tap, reported as a single tap. */
function releaseFirst(state: TapState): TapStep {
  return { state: { ...state, first: null, deadline: null }, reports: state.first ? ['tap'] : [] };
}

/** A press that is not a tap any more: a pending first tap is reported once its second fails. */
function rejectPress(state: TapState): TapStep {
  const press = state.press!;
  const cleared = { ...state, press: null };
  return press.role === 'second' ? releaseFirst(cleared) : { state: cleared, reports: [] };
}

export function tapStep(state: TapState, event: TapEvent): TapStep {
  switch (event.type) {
    case 'tick':
      if (state.first && state.deadline !== null && event.time >= state.deadline) return releaseFirst(state);
      return { state, reports: [] };

    case 'down': {
      if (state.press) return { state, reports: [] };
      // A late timer must not turn a slow second press into a double tap.
      const expired = tapStep(state, { type: 'tick', time: event.time });
      const reports = [...expired.reports];
      let s = expired.state;
      const at = { pointerId: event.pointerId, x: event.x, y: event.y, downAt: event.time };
      let role: Press['role'] = 'first';
      if (s.first) {
        if (distance(s.first, event) > DOUBLE_TAP_SLOP) {
          role = 'plain';
        } else if (event.time - s.first.downAt < DOUBLE_TAP_MIN_TIME) {
          const released = releaseFirst(s);
          reports.push(...released.reports);
          s = released.state;
        } else {
          role = 'second';
          s = { ...s, deadline: null };
        }
      }
      return { state: { ...s, press: { ...at, role } }, reports };
    }

    case 'move':
      if (!state.press || state.press.pointerId !== event.pointerId) return { state, reports: [] };
      return distance(state.press, event) > TOUCH_SLOP ? rejectPress(state) : { state, reports: [] };

    case 'cancel':
      if (!state.press || state.press.pointerId !== event.pointerId) return { state, reports: [] };
      return rejectPress(state);

    case 'up': {
      const press = state.press;
      if (!press || press.pointerId !== event.pointerId) return { state, reports: [] };
      const s = { ...state, press: null };
      if (press.role === 'plain') return { state: s, reports: ['tap'] };
      if (press.role === 'second') return { state: { ...s, first: null, deadline: null }, reports: ['doubleTap'] };
      return {
        state: { ...s, first: { x: press.x, y: press.y, downAt: press.downAt }, deadline: event.time + DOUBLE_TAP_TIMEOUT },
        reports: [],
      };
    }
  }
}

/**
 * Runs the state machine against the clock: a timer ends the wait for a second tap.
 * `now` and the timer functions are the platform's unless a test hands in its own.
 */
export class TapRecognizer {
  private state: TapState = initialTapState;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private timerFor: number | null = null;

  constructor(
    private readonly onReport: (report: TapReport) => void,
    private readonly now: () => number = () => performance.now(),
  ) {}

  handle(event: TapEvent): void {
    const step = tapStep(this.state, event);
    this.state = step.state;
    this.syncTimer();
    for (const r of step.reports) this.onReport(r);
  }

  down(pointerId: number, x: number, y: number): void {
    this.handle({ type: 'down', pointerId, x, y, time: this.now() });
  }

  move(pointerId: number, x: number, y: number): void {
    this.handle({ type: 'move', pointerId, x, y });
  }

  up(pointerId: number): void {
    this.handle({ type: 'up', pointerId, time: this.now() });
  }

  cancel(pointerId: number): void {
    this.handle({ type: 'cancel', pointerId });
  }

  /** Drops any pending tap without reporting it. */
  dispose(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.timerFor = null;
    this.state = initialTapState;
  }

  private syncTimer(): void {
    const deadline = this.state.deadline;
    if (deadline === this.timerFor) return;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.timerFor = deadline;
    if (deadline === null) return;
    this.timer = setTimeout(
      () => {
        this.timer = undefined;
        this.timerFor = null;
        this.handle({ type: 'tick', time: Math.max(this.now(), deadline) });
      },
      Math.max(0, deadline - this.now()),
    );
  }
}
