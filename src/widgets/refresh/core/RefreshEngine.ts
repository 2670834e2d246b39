import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';
import {
  IDLE,
  IndicatorMode,
  IndicatorResult,
  isBusy,
  isPullable,
  nextStatus,
  type IndicatorEvent,
  type IndicatorPosition,
  type IndicatorState,
  type IndicatorStatus,
} from './indicator';
import { pullOffset } from './pull';

/** How long an indicator eases to a new offset when no finger holds it. */
export const SETTLE_MS = 250;

/** What a header or footer description tells the wrapper about itself. */
export interface IndicatorSpec {
  /** How far it must be pulled out before a release starts the task. */
  triggerOffset: number;
  /** The offset it is held at while its task runs. */
  holdOffset: number;
  /** How long a finished task's result shows before the indicator goes back, in ms. */
  processedDuration: number;
  /** The task starts by itself once the list's end comes within this distance. */
  infiniteOffset?: number;
  position: IndicatorPosition;
  /** Leave the indicator out while the list does not fill the viewport. */
  hideWhenNotFull?: boolean;
  render(state: IndicatorState): ReactNode;
}

export type Edge = 'header' | 'footer';

/** What the mounted list gives the engine. */
export interface EngineBinding {
  header: IndicatorSpec | undefined;
  footer: IndicatorSpec | undefined;
  onRefresh: (() => void) | undefined;
  onLoad: (() => void) | undefined;
  viewportHeight(): number;
  scrollToStart(): void;
}

/** Whether a list shows an indicator: it has a description and a task, and room when it needs a full list. */
export function indicatorShown(spec: IndicatorSpec | undefined, hasTask: boolean, contentFills: boolean): spec is IndicatorSpec {
  return spec !== undefined && hasTask && !(spec.hideWhenNotFull && !contentFills);
}

/** One indicator: its state, how far it is out, and whether a finger holds it. */
export class IndicatorSlot {
  status: IndicatorStatus = IDLE;
  offset = 0;
  dragging = false;
  /** The finger's distance beyond the edge during a pull. */
  distance = 0;
  /**
   * A first load's task has started while the indicator still comes out (`ready`); its
   * result, if it comes that early, waits in `earlyResult` until the indicator is held.
   */
  startedEarly = false;
  earlyResult: IndicatorResult | undefined;

  constructor() {
    makeObservable(this, { status: observable.ref, offset: observable, dragging: observable });
  }

  get mode() {
    return this.status.mode;
  }

  get result() {
    return this.status.result;
  }
}

/**
 * The pull-to-refresh and load-more behaviour shared by the app's list wrappers: the
 * header's and footer's states, their offsets and timers, driven by the list's gestures
 * and by its controller. Work asked for before the list is on screen waits for it.
 */
export class RefreshEngine {
  readonly header = new IndicatorSlot();
  readonly footer = new IndicatorSlot();
  /** Whether the list's content fills the viewport, measured by the view. */
  contentFills = true;
  private binding: EngineBinding | undefined;
  private mounted = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private pendingCall: { edge: Edge; overOffset: number | undefined } | undefined;

  constructor() {
    makeObservable<RefreshEngine, 'apply' | 'startTask' | 'holdAndStart' | 'holdEarly' | 'settle'>(this, {
      contentFills: observable,
      detach: action,
      setContentFills: action,
      pull: action,
      release: action,
      call: action,
      finish: action,
      reset: action,
      reachedDistanceToEnd: action,
      apply: action,
      startTask: action,
      holdAndStart: action,
      holdEarly: action,
      settle: action,
    });
  }

  slot(edge: Edge): IndicatorSlot {
    return edge === 'header' ? this.header : this.footer;
  }

  spec(edge: Edge): IndicatorSpec | undefined {
    return edge === 'header' ? this.binding?.header : this.binding?.footer;
  }

  /** The list's latest descriptions and tasks; given on every render. */
  configure(binding: EngineBinding): void {
    this.binding = binding;
  }

  /**
   * The list is on screen; a call made before runs now. That is the list's first load:
   * its task starts at once, while the indicator comes out as for any call, so the first
   * page is not kept waiting for the indicator's easing.
   */
  attach(): void {
    this.mounted = true;
    const pending = this.pendingCall;
    this.pendingCall = undefined;
    if (pending) this.call(pending.edge, pending.overOffset, true);
  }

  /**
   * The list has gone: nothing scheduled acts any more, and the indicators are at rest,
   * except a running task, whose end is still taken.
   */
  detach(): void {
    this.mounted = false;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    for (const edge of ['header', 'footer'] as const) {
      const slot = this.slot(edge);
      slot.dragging = false;
      slot.distance = 0;
      // A task that started early is running: it is held as any running task is, and a
      // result that came meanwhile is taken now.
      const early = slot.startedEarly ? this.holdEarly(slot) : undefined;
      if (early !== undefined) this.finish(edge, early);
      if (slot.mode === IndicatorMode.processing) continue;
      slot.offset = 0;
      const { result, resetPending } = slot.status;
      slot.status = { mode: IndicatorMode.idle, result: resetPending ? IndicatorResult.none : result, resetPending: false };
    }
  }

  setContentFills(fills: boolean): void {
    this.contentFills = fills;
  }

  /** Whether the indicator is there at all (its list gave a task and a description). */
  enabled(edge: Edge): boolean {
    const task = edge === 'header' ? this.binding?.onRefresh : this.binding?.onLoad;
    return indicatorShown(this.spec(edge), task !== undefined, this.contentFills);
  }

  /** Whether a finger may pull the indicator out now. */
  canPull(edge: Edge): boolean {
    return this.enabled(edge) && isPullable(this.slot(edge).mode);
  }

  /** Whether its task may start now: never while the other one runs or with no more data. */
  canStart(edge: Edge): boolean {
    const other = this.slot(edge === 'header' ? 'footer' : 'header');
    return this.enabled(edge) && this.slot(edge).result !== IndicatorResult.noMore && !isBusy(other.mode);
  }

  /**
   * The finger moved `delta` away from the edge (negative: back towards the list).
   * Returns the part of a movement back that is left once the indicator is in: the
   * list scrolls by it.
   */
  pull(edge: Edge, delta: number): number {
    const spec = this.spec(edge);
    const slot = this.slot(edge);
    if (!spec || !isPullable(slot.mode)) return delta;
    slot.dragging = true;
    slot.distance += delta;
    let leftover = 0;
    if (slot.distance < 0) {
      leftover = slot.distance;
      slot.distance = 0;
    }
    slot.offset = pullOffset(slot.distance, this.binding?.viewportHeight() || 812);
    this.apply(edge, { type: 'pull', offset: slot.offset, triggerOffset: spec.triggerOffset });
    return leftover;
  }

  /** The finger let go. */
  release(edge: Edge): void {
    const slot = this.slot(edge);
    if (!slot.dragging) return;
    slot.dragging = false;
    slot.distance = 0;
    if (!isPullable(slot.mode)) return;
    this.apply(edge, { type: 'release', canStart: this.canStart(edge) });
    if (slot.mode === IndicatorMode.ready) {
      slot.offset = this.spec(edge)?.holdOffset ?? 0;
      this.later(SETTLE_MS, () => this.holdAndStart(edge));
    } else {
      slot.offset = 0;
    }
  }

  /**
   * Starts the task as a pull would, from code: the indicator comes out (by
   * `overOffset` beyond its trigger distance first, when given) and the task runs, once
   * the indicator is out, or at once with `startNow` (the indicator's states stay the same).
   */
  call(edge: Edge, overOffset?: number, startNow = false): void {
    if (!this.mounted || !this.binding) {
      this.pendingCall = { edge, overOffset };
      return;
    }
    if (!this.canStart(edge) || !isPullable(this.slot(edge).mode)) return;
    const spec = this.spec(edge)!;
    const slot = this.slot(edge);
    if (edge === 'header') this.binding.scrollToStart();
    slot.dragging = false;
    slot.distance = 0;
    this.apply(edge, { type: 'call' });
    slot.offset = overOffset !== undefined ? spec.triggerOffset + overOffset : spec.holdOffset;
    this.later(SETTLE_MS, () => this.holdAndStart(edge));
    if (startNow && slot.mode === IndicatorMode.ready) {
      slot.startedEarly = true;
      this.runTask(edge);
    }
  }

  /** The list scrolled; its content's end is `distance` below the viewport's bottom. */
  reachedDistanceToEnd(distance: number): void {
    const spec = this.binding?.footer;
    const slot = this.footer;
    if (!spec || spec.infiniteOffset === undefined || distance > spec.infiniteOffset) return;
    if (slot.mode !== IndicatorMode.idle || slot.dragging || !this.canStart('footer')) return;
    this.apply('footer', { type: 'call' });
    slot.offset = spec.holdOffset;
    this.startTask('footer');
  }

  /** The list's controller reports how its task ended. */
  finish(edge: Edge, result: IndicatorResult): void {
    const slot = this.slot(edge);
    if (slot.startedEarly) {
      slot.earlyResult = result;
      return;
    }
    const wasBusy = isBusy(slot.mode);
    this.apply(edge, { type: 'finish', result });
    if (!wasBusy) return;
    const duration = this.spec(edge)?.processedDuration ?? 0;
    this.later(duration, () => this.settle(edge));
  }

  /** The list's controller clears the last result, so the next pull or load works. */
  reset(edge: Edge): void {
    this.apply(edge, { type: 'reset' });
  }

  private holdAndStart(edge: Edge): void {
    const slot = this.slot(edge);
    if (slot.mode !== IndicatorMode.ready) return;
    slot.offset = this.spec(edge)?.holdOffset ?? 0;
    if (!slot.startedEarly) {
      this.startTask(edge);
      return;
    }
    const result = this.holdEarly(slot);
    if (result !== undefined) this.finish(edge, result);
  }

  /** The early task's indicator shows it running; returns the result that came meanwhile. */
  private holdEarly(slot: IndicatorSlot): IndicatorResult | undefined {
    const result = slot.earlyResult;
    slot.startedEarly = false;
    slot.earlyResult = undefined;
    slot.status = nextStatus(slot.status, { type: 'start' });
    return result;
  }

  private startTask(edge: Edge): void {
    if (this.slot(edge).mode !== IndicatorMode.ready) return;
    this.apply(edge, { type: 'start' });
    this.runTask(edge);
  }

  private runTask(edge: Edge): void {
    const task = edge === 'header' ? this.binding?.onRefresh : this.binding?.onLoad;
    task?.();
  }

  private settle(edge: Edge): void {
    const slot = this.slot(edge);
    this.apply(edge, { type: 'settle' });
    slot.offset = 0;
    this.later(SETTLE_MS, () => this.apply(edge, { type: 'retracted' }));
  }

  private apply(edge: Edge, event: IndicatorEvent): void {
    const slot = this.slot(edge);
    slot.status = nextStatus(slot.status, event);
  }

  /** Runs `run` after `ms`; at once when the list is not on screen, as nothing is shown then. */
  private later(ms: number, run: () => void): void {
    if (!this.mounted) {
      run();
      return;
    }
    const t = setTimeout(() => {
      this.timers.delete(t);
      run();
    }, ms);
    this.timers.add(t);
  }

  /** What the indicator's view draws from. */
  stateOf(edge: Edge, spec: IndicatorSpec): IndicatorState {
    const slot = this.slot(edge);
    return {
      mode: slot.mode,
      result: slot.result,
      offset: slot.offset,
      safeOffset: 0,
      axis: 'vertical',
      axisDirection: 'down',
      triggerOffset: spec.triggerOffset,
      actualTriggerOffset: spec.triggerOffset,
      infiniteOffset: spec.infiniteOffset,
      position: spec.position,
      dragging: slot.dragging,
    };
  }
}
