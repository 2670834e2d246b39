/**
 * The state of one refresh indicator (the header above a list or the footer below it)
 * and the rules by which gestures and the list's controller move it along.
 */

export const IndicatorMode = {
  /** At rest, out of sight. */
  idle: 'idle',
  /** Pulled, short of the trigger distance. */
  drag: 'drag',
  /** Pulled past the trigger distance, not yet released. */
  armed: 'armed',
  /** Released (or started by code), the task about to start. */
  ready: 'ready',
  /** The task is running. */
  processing: 'processing',
  /** The task has finished; its result shows. */
  processed: 'processed',
  /** Going back after the result has shown. */
  done: 'done',
  secondaryReady: 'secondaryReady',
  secondaryArmed: 'secondaryArmed',
  secondaryOpen: 'secondaryOpen',
  secondaryClosing: 'secondaryClosing',
} as const;
export type IndicatorMode = (typeof IndicatorMode)[keyof typeof IndicatorMode];

export const IndicatorResult = {
  none: 'none',
  success: 'success',
  fail: 'fail',
  noMore: 'noMore',
} as const;
export type IndicatorResult = (typeof IndicatorResult)[keyof typeof IndicatorResult];

/** Where the wrapper draws an indicator: at the list's edge, or where the list puts its locator. */
export type IndicatorPosition = 'above' | 'locator';

export interface IndicatorStatus {
  mode: IndicatorMode;
  result: IndicatorResult;
  /** A reset asked for while busy, applied once the indicator is back at rest. */
  resetPending: boolean;
}

export const IDLE: IndicatorStatus = { mode: IndicatorMode.idle, result: IndicatorResult.none, resetPending: false };

export type IndicatorEvent =
  /** The user's pull has reached `offset`. */
  | { type: 'pull'; offset: number; triggerOffset: number }
  /** The user let go; `canStart` says whether a task may start now. */
  | { type: 'release'; canStart: boolean }
  /** Code (or reaching the end of the list) starts the task without a pull. */
  | { type: 'call' }
  | { type: 'start' }
  | { type: 'finish'; result: IndicatorResult }
  /** The result has shown long enough. */
  | { type: 'settle' }
  /** Back at rest after going back. */
  | { type: 'retracted' }
  | { type: 'reset' };

const PULLABLE: readonly IndicatorMode[] = [IndicatorMode.idle, IndicatorMode.drag, IndicatorMode.armed];
const BUSY: readonly IndicatorMode[] = [IndicatorMode.ready, IndicatorMode.processing];

export const isPullable = (mode: IndicatorMode): boolean => PULLABLE.includes(mode);
export const isBusy = (mode: IndicatorMode): boolean => BUSY.includes(mode);

export function nextStatus(s: IndicatorStatus, e: IndicatorEvent): IndicatorStatus {
  switch (e.type) {
    case 'pull': {
      if (!isPullable(s.mode)) return s;
      const mode = e.offset <= 0 ? IndicatorMode.idle : e.offset < e.triggerOffset ? IndicatorMode.drag : IndicatorMode.armed;
      return { ...s, mode };
    }
    case 'release':
      if (!isPullable(s.mode)) return s;
      return { ...s, mode: s.mode === IndicatorMode.armed && e.canStart ? IndicatorMode.ready : IndicatorMode.idle };
    case 'call':
      return isPullable(s.mode) && s.result !== IndicatorResult.noMore ? { ...s, mode: IndicatorMode.ready } : s;
    case 'start':
      return s.mode === IndicatorMode.ready ? { ...s, mode: IndicatorMode.processing, result: IndicatorResult.none } : s;
    case 'finish':
      // A result reported while nothing runs (a load the list ran itself) is only kept.
      return isBusy(s.mode) ? { ...s, mode: IndicatorMode.processed, result: e.result } : { ...s, result: e.result };
    case 'settle':
      return s.mode === IndicatorMode.processed ? { ...s, mode: IndicatorMode.done } : s;
    case 'retracted':
      if (s.mode !== IndicatorMode.done) return s;
      return s.resetPending ? IDLE : { ...s, mode: IndicatorMode.idle };
    case 'reset':
      return isPullable(s.mode) ? { ...s, result: IndicatorResult.none, resetPending: false } : { ...s, resetPending: true };
  }
}

/** What an indicator's view is given to draw itself. */
export interface IndicatorState {
  mode: IndicatorMode;
  result: IndicatorResult;
  /** How far the indicator is pulled out, or held out while its task runs. */
  offset: number;
  /** Space kept clear at the list's edge (a safe-area inset). */
  safeOffset: number;
  axis: 'vertical' | 'horizontal';
  axisDirection: 'down' | 'up' | 'right' | 'left';
  triggerOffset: number;
  actualTriggerOffset: number;
  /** The distance from the list's end within which the task starts by itself, if any. */
  infiniteOffset: number | undefined;
  position: IndicatorPosition;
  /** True while a finger moves it: the view follows without easing. */
  dragging: boolean;
}
