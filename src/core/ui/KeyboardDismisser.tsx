import {
  useEffect,
  useRef,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  type Touch as ReactTouch,
  type TouchEvent as ReactTouchEvent,
} from 'react';
import type { Claims, DragStartBehavior, GestureEvent, GestureTracker, PointerSample } from './GestureTracker';
import {
  directionalDropsFocus,
  GestureType,
  gesturesContainsDirectionalPanUpdate,
  type DragDelta,
} from './GestureType';

export { GestureType } from './GestureType';

export interface KeyboardDismisserProps {
  /** The gestures that drop the keyboard focus. */
  gestures: readonly GestureType[];
  /** Whether a drag's first update counts from where it went down or where it was recognised. */
  dragStartBehavior?: DragStartBehavior;
  children: ReactNode;
}

type TrackerModule = typeof import('./GestureTracker');
let trackerModule: TrackerModule | undefined;
let trackerLoading: Promise<TrackerModule> | undefined;

/**
 * The gesture tracker comes in its own chunk, fetched when a text field inside first
 * takes the focus (until then no gesture has a keyboard to close) or a gesture begins.
 */
function loadTracker(): Promise<TrackerModule> {
  return (trackerLoading ??= import('./GestureTracker').then((m) => (trackerModule = m)));
}

const NOT_TYPED = new Set(['button', 'checkbox', 'color', 'file', 'hidden', 'image', 'radio', 'range', 'reset', 'submit']);

/** A field the on-screen keyboard types into. */
function isTextField(el: Element | null): el is HTMLElement {
  if (el instanceof HTMLTextAreaElement) return true;
  if (el instanceof HTMLInputElement) return !NOT_TYPED.has(el.type);
  return el instanceof HTMLElement && el.isContentEditable;
}

/** Drops the focus of the text field that has it, which closes the on-screen keyboard. */
function unfocus(): void {
  const active = document.activeElement;
  if (isTextField(active)) active.blur();
}

/** The direction test of a drag update under `gestures`, then `unfocus` when it passes. */
function unfocusWithDetails(gestures: readonly GestureType[], details: DragDelta): void {
  if (directionalDropsFocus(gestures, details)) unfocus();
}

/** Controls that take a tap for themselves. */
const TAPPABLE =
  'a[href], button, input, textarea, select, label, summary, [contenteditable]:not([contenteditable="false"]), ' +
  '[role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role="slider"], ' +
  '[role="menuitem"], [role="option"]';

/** The drag axes an element handles itself, by its `touch-action`. */
export function claimsOfTouchAction(touchAction: string): Pick<Claims, 'vertical' | 'horizontal'> {
  const tokens = touchAction.split(/\s+/);
  if (tokens.includes('none')) return { vertical: true, horizontal: true };
  const panX = tokens.some((t) => t === 'pan-x' || t === 'pan-left' || t === 'pan-right');
  const panY = tokens.some((t) => t === 'pan-y' || t === 'pan-up' || t === 'pan-down');
  // The browser pans along one axis; the element's own handlers take the other one.
  return { vertical: panX && !panY, horizontal: panY && !panX };
}

const SCROLLS = new Set(['auto', 'scroll', 'overlay']);

/**
 * Which gestures an inner control under `target` wins: a tap on a control, a drag along
 * an axis that an inner scroll view scrolls or an inner widget handles itself.
 */
function claimsAt(target: EventTarget | null, wrapper: Element): Claims {
  const claims: Claims = { tap: false, vertical: false, horizontal: false };
  if (!(target instanceof Element)) return claims;
  const tappable = target.closest(TAPPABLE);
  claims.tap = tappable !== null && wrapper.contains(tappable);
  for (let el: Element | null = target; el && el !== wrapper; el = el.parentElement) {
    const style = getComputedStyle(el);
    if (SCROLLS.has(style.overflowY) && el.scrollHeight > el.clientHeight) claims.vertical = true;
    if (SCROLLS.has(style.overflowX) && el.scrollWidth > el.clientWidth) claims.horizontal = true;
    const own = claimsOfTouchAction(style.touchAction ?? '');
    claims.vertical ||= own.vertical;
    claims.horizontal ||= own.horizontal;
  }
  return claims;
}

/**
 * Drops the keyboard focus when one of `gestures` is made anywhere inside. Gestures that
 * an inner control wins (a button's tap, a list's scroll) do not count.
 */
export function KeyboardDismisser({ gestures, dragStartBehavior = 'start', children }: KeyboardDismisserProps) {
  const wrapper = useRef<HTMLDivElement>(null);
  const tracker = useRef<GestureTracker>(undefined);
  const pointerId = useRef<number | undefined>(undefined);
  const longPressTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const latest = useRef({ gestures, dragStartBehavior });
  latest.current = { gestures, dragStartBehavior };

  /** Steps of a gesture begun while the tracker was on its way, replayed in order once it is here. */
  const pending = useRef<(() => void)[]>(undefined);
  useEffect(() => () => clearTimeout(longPressTimer.current), []);

  const whenLoaded = (step: () => void) => {
    if (trackerModule && !pending.current) return step();
    if (pending.current) return void pending.current.push(step);
    pending.current = [step];
    void loadTracker().then(() => {
      const steps = pending.current ?? [];
      pending.current = undefined;
      for (const s of steps) s();
    });
  };

  const handle = (events: GestureEvent[]) => {
    const list = latest.current.gestures;
    for (const e of events) {
      if (e.kind === 'callback') unfocus();
      else if (e.kind === 'panUpdate') {
        if (list.includes(GestureType.onPanUpdateAnyDirection)) unfocus();
      } else if (gesturesContainsDirectionalPanUpdate(list)) {
        unfocusWithDetails(list, e.delta);
      }
    }
  };

  const start = (id: number, sample: PointerSample, target: EventTarget | null, secondary: boolean) => {
    if (!wrapper.current || !trackerModule || tracker.current) return;
    const { GestureTracker, LONG_PRESS_TIMEOUT_MS } = trackerModule;
    const t = new GestureTracker(latest.current.gestures, latest.current.dragStartBehavior);
    tracker.current = t;
    pointerId.current = id;
    handle(t.down(sample, claimsAt(target, wrapper.current), secondary));
    clearTimeout(longPressTimer.current);
    if (t.wantsLongPressTimer) {
      longPressTimer.current = setTimeout(() => {
        if (tracker.current === t) handle(t.longPressDue());
      }, LONG_PRESS_TIMEOUT_MS);
    }
  };
  const moveTo = (id: number, sample: PointerSample) => {
    if (pointerId.current === id) handle(tracker.current?.move(sample) ?? []);
  };
  const end = (id: number, sample: PointerSample | undefined) => {
    if (pointerId.current !== id) return;
    clearTimeout(longPressTimer.current);
    const t = tracker.current;
    tracker.current = undefined;
    pointerId.current = undefined;
    if (t) handle(sample ? t.up(sample) : t.cancel());
  };

  // Touches come as touch events, which keep arriving while the browser scrolls; the
  // other pointers (mouse, pen) as pointer events.
  const touchSample = (touch: ReactTouch, e: ReactTouchEvent): PointerSample => {
    // Only touch screens that measure force report one strictly between 0 and 1.
    const force = (touch as { force?: number }).force ?? 0;
    return { x: touch.clientX, y: touch.clientY, t: e.timeStamp, pressure: force > 0 && force < 1 ? force : undefined };
  };
  const changed = (e: ReactTouchEvent): ReactTouch | undefined =>
    Array.from(e.changedTouches).find((t) => pointerId.current === undefined || t.identifier === pointerId.current);
  const pointerSample = (e: ReactPointerEvent): PointerSample => ({
    x: e.clientX,
    y: e.clientY,
    t: e.timeStamp,
    pressure: e.pointerType === 'pen' ? e.pressure : undefined,
  });

  return (
    <div
      ref={wrapper}
      style={{ display: 'contents' }}
      onFocus={(e) => {
        if (isTextField(e.target)) void loadTracker();
      }}
      onTouchStart={(e) => {
        if (tracker.current) return;
        const touch = e.changedTouches[0];
        if (!touch) return;
        const sample = touchSample(touch, e);
        const target = e.target;
        whenLoaded(() => start(touch.identifier, sample, target, false));
      }}
      onTouchMove={(e) => {
        const touch = changed(e);
        if (!touch) return;
        const sample = touchSample(touch, e);
        whenLoaded(() => moveTo(touch.identifier, sample));
      }}
      onTouchEnd={(e) => {
        const touch = changed(e);
        if (!touch) return;
        const sample = touchSample(touch, e);
        whenLoaded(() => end(touch.identifier, sample));
      }}
      onTouchCancel={(e) => {
        const touch = changed(e);
        if (touch) whenLoaded(() => end(touch.identifier, undefined));
      }}
      onPointerDown={(e) => {
        if (e.pointerType === 'touch' || tracker.current) return;
        if (e.button !== 0 && e.button !== 2) return;
        const sample = pointerSample(e);
        const target = e.target;
        const secondary = e.button === 2;
        whenLoaded(() => start(e.pointerId, sample, target, secondary));
      }}
      onPointerMove={(e) => {
        if (e.pointerType !== 'touch') {
          const sample = pointerSample(e);
          whenLoaded(() => moveTo(e.pointerId, sample));
        }
      }}
      onPointerUp={(e) => {
        if (e.pointerType !== 'touch') {
          const sample = pointerSample(e);
          whenLoaded(() => end(e.pointerId, sample));
        }
      }}
      onPointerCancel={(e) => {
        if (e.pointerType !== 'touch') whenLoaded(() => end(e.pointerId, undefined));
      }}
    >
      {children}
    </div>
  );
}

KeyboardDismisser.unfocus = unfocus;
/** Resolves once the gesture tracker is loaded. */
KeyboardDismisser.load = (): Promise<void> => loadTracker().then(() => {});
KeyboardDismisser.unfocusWithDetails = unfocusWithDetails;
KeyboardDismisser.gesturesContainsDirectionalPanUpdate = gesturesContainsDirectionalPanUpdate;
