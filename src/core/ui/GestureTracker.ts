/*
 * Turns the samples of one pointer into gesture events. A `down` opens the recognisers that the
 * gesture list needs, `move` measures the distance from where the pointer landed until one of them
 * or an inner control wins, and `up` or `cancel` closes what is still open. The public methods
 * pass the work to private ones that share `phase`, `tapPending` and `dragsDown`, then drop the
 * callbacks that are not listed. No timer runs here, so the caller reads `wantsLongPressTimer`
 * after `down` and calls `longPressDue` itself. Pan and drag updates pass the filter even when
 * unlisted, which leaves the direction test to the caller.
 */
import { GestureType as G, type CallbackGesture, type DragDelta, type GestureType } from './GestureType';

/** What a gesture of one pointer produced: a named callback, or a pan or drag update. */
export type GestureEvent =
  | { kind: 'callback'; name: CallbackGesture }
  | { kind: 'panUpdate'; delta: DragDelta }
  | { kind: 'dragUpdate'; axis: Axis; delta: DragDelta };

export type Axis = 'vertical' | 'horizontal';

/** Which gestures an inner control under the pointer wins for itself. */
export interface Claims {
  tap: boolean;
  vertical: boolean;
  horizontal: boolean;
}

export const NO_CLAIMS: Claims = { tap: false, vertical: false, horizontal: false };

export interface PointerSample {
  x: number;
  y: number;
  /** Milliseconds. */
  t: number;
  /** Normalised pressure 0..1, only from devices that measure it. */
  pressure?: number;
}

/** Where a drag's first update starts: where the pointer went down, or where the drag was recognised. */
export type DragStartBehavior = 'down' | 'start';

/**
 * Measured in the units of `x` and `y` and compared with `>`, so a pointer exactly 18 away still
 * counts as held still.
 */
export const TOUCH_SLOP = 18;
/**
 * Twice the touch slop, so an open axis drag gets the pointer first: a straight downward move wins
 * as vertical past 18, while a pan alone waits until past 36.
 */
export const PAN_SLOP = TOUCH_SLOP * 2;
export const DOUBLE_TAP_TIMEOUT_MS = 300;
export const DOUBLE_TAP_SLOP = 100;
export const LONG_PRESS_TIMEOUT_MS = 500;
const FORCE_START = 0.4;
const FORCE_PEAK = 0.85;

type Group = 'tap' | 'longPress' | 'vertical' | 'horizontal' | 'pan' | 'force';

/**
 * Typed as a full `Record`, so a new gesture kind does not compile until it has a group. The scale
 * kinds share the pan recogniser, and the directional pan updates run on the axis drags.
 */
const GROUP_OF: Record<GestureType, Group> = {
  onTap: 'tap',
  onTapDown: 'tap',
  onTapUp: 'tap',
  onTapCancel: 'tap',
  onSecondaryTapDown: 'tap',
  onSecondaryTapUp: 'tap',
  onSecondaryTapCancel: 'tap',
  onDoubleTap: 'tap',
  onLongPress: 'longPress',
  onLongPressStart: 'longPress',
  onLongPressMoveUpdate: 'longPress',
  onLongPressUp: 'longPress',
  onLongPressEnd: 'longPress',
  onVerticalDragDown: 'vertical',
  onVerticalDragStart: 'vertical',
  onVerticalDragEnd: 'vertical',
  onVerticalDragCancel: 'vertical',
  onHorizontalDragDown: 'horizontal',
  onHorizontalDragStart: 'horizontal',
  onHorizontalDragEnd: 'horizontal',
  onHorizontalDragCancel: 'horizontal',
  onForcePressStart: 'force',
  onForcePressPeak: 'force',
  onForcePressUpdate: 'force',
  onForcePressEnd: 'force',
  onPanDown: 'pan',
  onPanStart: 'pan',
  onPanEnd: 'pan',
  onPanCancel: 'pan',
  onScaleStart: 'pan',
  onScaleUpdate: 'pan',
  onScaleEnd: 'pan',
  onPanUpdateAnyDirection: 'pan',
  onPanUpdateDownDirection: 'vertical',
  onPanUpdateUpDirection: 'vertical',
  onPanUpdateLeftDirection: 'horizontal',
  onPanUpdateRightDirection: 'horizontal',
};

/** The recognisers a gesture list needs; the directional kinds need both drag axes. */
function groupsOf(gestures: readonly GestureType[]): Set<Group> {
  const groups = new Set<Group>();
  for (const g of gestures) {
    groups.add(GROUP_OF[g]);
    if (GROUP_OF[g] === 'vertical' || GROUP_OF[g] === 'horizontal') {
      // `onPanUpdateAnyDirection` has the same prefix but belongs to `pan`, so the outer test
      // keeps it out. A list with just `onPanUpdateDownDirection` gives both axes, which lets a
      // sideways move be won as horizontal instead of staying open for vertical.
      if (g.startsWith('onPanUpdate')) {
        groups.add('vertical');
        groups.add('horizontal');
      }
    }
  }
  return groups;
}

const cb = (name: CallbackGesture): GestureEvent => ({ kind: 'callback', name });

/**
 * `possible` is undecided, `lost` still follows the pointer but yields force events only, and
 * `ended` means no pointer is down, which is also the state before the first `down`.
 */
type Phase = 'possible' | 'vertical' | 'horizontal' | 'pan' | 'longPress' | 'lost' | 'ended';

/**
 * Follows one pointer from down to up and says which of the listed gestures it makes,
 * a small version of a gesture arena: the first recogniser to pass its threshold wins
 * the pointer, and a gesture an inner control claims never fires here.
 */
export class GestureTracker {
  private readonly groups: Set<Group>;
  private readonly listed: Set<GestureType>;
  private readonly dragStartBehavior: DragStartBehavior;
  private phase: Phase = 'ended';
  private claims: Claims = NO_CLAIMS;
  private secondary = false;
  private origin: PointerSample = { x: 0, y: 0, t: 0 };
  /**
   * Samples are kept by reference, so the caller must pass a new object each time: one changed in
   * place would equal `last` and be dropped as no movement.
   */
  private last: PointerSample = { x: 0, y: 0, t: 0 };
  private tapPending = false;
  /** Still within the slop of where it went down. */
  private still = true;
  private dragsDown = { vertical: false, horizontal: false, pan: false };
  private forcePhase: 'none' | 'started' | 'peaked' = 'none';
  private lastTap: PointerSample | undefined;

  constructor(gestures: readonly GestureType[], dragStartBehavior: DragStartBehavior = 'start') {
    this.groups = groupsOf(gestures);
    this.listed = new Set(gestures);
    this.dragStartBehavior = dragStartBehavior;
  }

  /** True when a long press is possible, so the caller should call `longPressDue` after its timeout. */
  get wantsLongPressTimer(): boolean {
    // `longPress` tests this again when the timer fires, so a late call after an `up`, a lost
    // pointer or a move beyond the slop yields nothing.
    return this.phase === 'possible' && this.still && this.groups.has('longPress') && !this.claims.tap && !this.secondary;
  }

  down(p: PointerSample, claims: Claims = NO_CLAIMS, secondary = false): GestureEvent[] {
    return this.listedOnly(this.pointerDown(p, claims, secondary));
  }

  move(p: PointerSample): GestureEvent[] {
    return this.listedOnly(this.pointerMove(p));
  }

  up(p: PointerSample): GestureEvent[] {
    return this.listedOnly(this.pointerUp(p));
  }

  cancel(): GestureEvent[] {
    return this.listedOnly(this.pointerCancel());
  }

  /** The pointer has been held still for the long-press timeout. */
  longPressDue(): GestureEvent[] {
    return this.listedOnly(this.longPress());
  }

  /** The recognisers speak for every callback of their kind; only the listed ones are wanted. */
  private listedOnly(events: GestureEvent[]): GestureEvent[] {
    return events.filter((e) => e.kind !== 'callback' || this.listed.has(e.name));
  }

  private pointerDown(p: PointerSample, claims: Claims, secondary: boolean): GestureEvent[] {
    this.phase = 'possible';
    this.claims = claims;
    this.secondary = secondary;
    this.origin = p;
    this.last = p;
    this.still = true;
    this.forcePhase = 'none';
    const out: GestureEvent[] = [];
    this.tapPending = this.groups.has('tap') && !claims.tap;
    if (this.tapPending) out.push(cb(secondary ? G.onSecondaryTapDown : G.onTapDown));
    // One claimed axis leaves the drags open, because only the movement shows which axis is meant;
    // `decide` then gives the pointer away if it is the claimed one. Both axes claimed, or a
    // secondary button, rules drags out from the start.
    const dragsFree = !(claims.vertical && claims.horizontal) && !secondary;
    this.dragsDown = {
      vertical: dragsFree && this.groups.has('vertical'),
      horizontal: dragsFree && this.groups.has('horizontal'),
      pan: dragsFree && this.groups.has('pan'),
    };
    if (this.dragsDown.vertical) out.push(cb(G.onVerticalDragDown));
    if (this.dragsDown.horizontal) out.push(cb(G.onHorizontalDragDown));
    if (this.dragsDown.pan) out.push(cb(G.onPanDown));
    // `force` reads `claims` and `forcePhase`, so both must be set for the new pointer before this
    // call.
    out.push(...this.force(p));
    return out;
  }

  private pointerMove(p: PointerSample): GestureEvent[] {
    // Dropping unchanged samples lets `pointerUp` send its own sample through here without a
    // second, empty update when the pointer lifts where it last was.
    if (this.phase === 'ended' || (p.x === this.last.x && p.y === this.last.y && p.pressure === this.last.pressure)) return [];
    const delta = { dx: p.x - this.last.x, dy: p.y - this.last.y };
    this.last = p;
    const out: GestureEvent[] = this.force(p);
    switch (this.phase) {
      case 'longPress':
        out.push(cb(G.onLongPressMoveUpdate));
        return out;
      case 'vertical':
        out.push({ kind: 'dragUpdate', axis: 'vertical', delta: { dx: 0, dy: delta.dy } });
        return out;
      case 'horizontal':
        out.push({ kind: 'dragUpdate', axis: 'horizontal', delta: { dx: delta.dx, dy: 0 } });
        return out;
      case 'pan':
        out.push({ kind: 'panUpdate', delta }, ...this.scale(G.onScaleUpdate));
        return out;
      case 'lost':
        return out;
      case 'possible':
        return [...out, ...this.decide(p)];
      default:
        return out;
    }
  }

  private longPress(): GestureEvent[] {
    if (!this.wantsLongPressTimer) return [];
    // Open recognisers are cancelled before the long press starts. This also clears `tapPending`,
    // and leaving `possible` keeps later movement from being taken as a drag.
    const out = this.cancelTap();
    out.push(...this.cancelDrags());
    this.phase = 'longPress';
    out.push(cb(G.onLongPressStart), cb(G.onLongPress));
    return out;
  }

  private pointerUp(p: PointerSample): GestureEvent[] {
    if (this.phase === 'ended') return [];
    // The lifting sample may itself decide the gesture, so `phase` is read only afterwards. With a
    // vertical drag listed, down at y 0 and up at y 30 without a move between gives a drag start,
    // an update of 12 and a drag end, not a tap.
    const out = this.pointerMove(p);
    switch (this.phase) {
      case 'longPress':
        out.push(cb(G.onLongPressEnd), cb(G.onLongPressUp));
        break;
      case 'vertical':
        out.push(cb(G.onVerticalDragEnd));
        break;
      case 'horizontal':
        out.push(cb(G.onHorizontalDragEnd));
        break;
      case 'pan':
        out.push(cb(G.onPanEnd), ...this.scale(G.onScaleEnd));
        break;
      case 'possible':
        out.push(...this.cancelDrags());
        if (this.tapPending) {
          this.tapPending = false;
          if (this.secondary) {
            out.push(cb(G.onSecondaryTapUp));
          } else {
            out.push(cb(G.onTapUp), cb(G.onTap));
            // The tap has already been reported by now: a first tap is not held back to see
            // whether a second one follows.
            out.push(...this.doubleTap(p));
          }
        }
        break;
      default:
        break;
    }
    if (this.forcePhase !== 'none') out.push(cb(G.onForcePressEnd));
    this.phase = 'ended';
    return out;
  }

  /**
   * A drag that had won is closed with its End; Cancel goes to the recognisers that were still
   * waiting.
   */
  private pointerCancel(): GestureEvent[] {
    if (this.phase === 'ended') return [];
    const out = this.cancelTap();
    if (this.phase === 'vertical') out.push(cb(G.onVerticalDragEnd));
    else if (this.phase === 'horizontal') out.push(cb(G.onHorizontalDragEnd));
    else if (this.phase === 'pan') out.push(cb(G.onPanEnd), ...this.scale(G.onScaleEnd));
    else if (this.phase === 'possible') out.push(...this.cancelDrags());
    if (this.forcePhase !== 'none') out.push(cb(G.onForcePressEnd));
    this.phase = 'ended';
    return out;
  }

  /**
   * Distances are taken from `origin`, not from the previous sample, so many small moves add up.
   * Once past the slop, `still` stays false until the next `down`, even if the pointer comes back.
   */
  private decide(p: PointerSample): GestureEvent[] {
    const dx = p.x - this.origin.x;
    const dy = p.y - this.origin.y;
    const distance = Math.hypot(dx, dy);
    const out: GestureEvent[] = [];
    if (distance > TOUCH_SLOP) {
      this.still = false;
      out.push(...this.cancelTap());
    }
    if (this.secondary) return out;
    let winner: 'vertical' | 'horizontal' | 'pan' | undefined;
    // An inner control's claim competes here even when no gesture of that axis is listed. Vertical
    // is tested first, so a single move of dx 40, dy 20 goes to vertical when both axes are open.
    if (Math.abs(dy) > TOUCH_SLOP && (this.dragsDown.vertical || this.claims.vertical)) winner = 'vertical';
    else if (Math.abs(dx) > TOUCH_SLOP && (this.dragsDown.horizontal || this.claims.horizontal)) winner = 'horizontal';
    else if (distance > PAN_SLOP && this.dragsDown.pan) winner = 'pan';
    if (!winner) {
      // An inner control that scrolls along the movement takes the pointer once it moves.
      const axis: Axis = Math.abs(dy) >= Math.abs(dx) ? 'vertical' : 'horizontal';
      // Catches slanted moves that pass the slop on neither axis alone: dx 10, dy 17 is about 19.7
      // away, so a vertical claim takes the pointer.
      if (distance > TOUCH_SLOP && this.claims[axis]) return [...out, ...this.lose()];
      return out;
    }
    // A pan has no axis of its own, so its larger component is held against the claims; equal
    // amounts count as vertical.
    const axis: Axis = winner === 'pan' ? (Math.abs(dy) >= Math.abs(dx) ? 'vertical' : 'horizontal') : winner;
    if (this.claims[axis]) return [...out, ...this.lose()];

    // The losers get their Cancel before the winner's Start goes out.
    for (const other of ['vertical', 'horizontal', 'pan'] as const) {
      if (other !== winner && this.dragsDown[other]) out.push(cb(CANCEL_OF[other]));
    }
    this.phase = winner;
    // The part of the movement that recognised the drag is dropped when drags report from their start.
    const fromDown = this.dragStartBehavior === 'down';
    // Takes the slop off each axis and keeps the sign: a dy of -25 becomes -7, and a value within
    // the slop becomes 0.
    const beyond = (v: number) => (fromDown ? v : Math.sign(v) * Math.max(0, Math.abs(v) - TOUCH_SLOP));
    // A pan is shortened along its own direction, which keeps its angle. For dx 30, dy 40 the
    // distance is 50, `keep` is 14 / 50 = 0.28, and the update is (8.4, 11.2), which is 14 long.
    const keep = fromDown ? 1 : Math.max(0, (distance - PAN_SLOP) / distance);
    const moved = winner === 'pan' ? { dx: dx * keep, dy: dy * keep } : { dx: beyond(dx), dy: beyond(dy) };
    if (winner === 'vertical') {
      out.push(cb(G.onVerticalDragStart));
      if (moved.dy !== 0) out.push({ kind: 'dragUpdate', axis: 'vertical', delta: { dx: 0, dy: moved.dy } });
    } else if (winner === 'horizontal') {
      out.push(cb(G.onHorizontalDragStart));
      if (moved.dx !== 0) out.push({ kind: 'dragUpdate', axis: 'horizontal', delta: { dx: moved.dx, dy: 0 } });
    } else {
      out.push(cb(G.onPanStart), ...this.scale(G.onScaleStart));
      if (moved.dx !== 0 || moved.dy !== 0) out.push({ kind: 'panUpdate', delta: moved }, ...this.scale(G.onScaleUpdate));
    }
    return out;
  }

  /** An inner control won the pointer: the recognisers here give up. */
  private lose(): GestureEvent[] {
    const out = this.cancelDrags();
    this.phase = 'lost';
    return out;
  }

  /**
   * Clearing the flag first makes the Cancel go out at most once per pointer and keeps `pointerUp`
   * from reporting a tap afterwards.
   */
  private cancelTap(): GestureEvent[] {
    if (!this.tapPending) return [];
    this.tapPending = false;
    return [cb(this.secondary ? G.onSecondaryTapCancel : G.onTapCancel)];
  }

  /**
   * Resetting `dragsDown` means a second call for the same pointer returns nothing.
   */
  private cancelDrags(): GestureEvent[] {
    const out: GestureEvent[] = [];
    for (const group of ['vertical', 'horizontal', 'pan'] as const) {
      if (this.dragsDown[group]) out.push(cb(CANCEL_OF[group]));
    }
    this.dragsDown = { vertical: false, horizontal: false, pan: false };
    return out;
  }

  private scale(name: CallbackGesture): GestureEvent[] {
    return [cb(name)];
  }

  /**
   * Compares the lifting samples of two taps; both limits are inclusive, so ups at 1000 and 1300
   * ms pair and 1301 does not. A match clears `lastTap`, so a third tap begins a new pair, and a
   * tap that comes too late or too far away becomes the first of the next one.
   */
  private doubleTap(p: PointerSample): GestureEvent[] {
    const previous = this.lastTap;
    if (previous && p.t - previous.t <= DOUBLE_TAP_TIMEOUT_MS && Math.hypot(p.x - previous.x, p.y - previous.y) <= DOUBLE_TAP_SLOP) {
      this.lastTap = undefined;
      return [cb(G.onDoubleTap)];
    }
    this.lastTap = p;
    return [];
  }

  /**
   * Runs beside the other recognisers without taking the pointer from them. After the start, lower
   * pressure still gives updates, since `forcePhase` goes back to `none` only on the next `down`.
   */
  private force(p: PointerSample): GestureEvent[] {
    if (!this.groups.has('force') || p.pressure === undefined || this.claims.tap) return [];
    const out: GestureEvent[] = [];
    if (this.forcePhase === 'none' && p.pressure >= FORCE_START) {
      this.forcePhase = 'started';
      out.push(cb(G.onForcePressStart));
    } else if (this.forcePhase !== 'none') {
      out.push(cb(G.onForcePressUpdate));
    }
    // A separate `if`, so one sample can do both steps: a first pressure of 0.9 gives the start
    // and the peak together. `peaked` then stops a second peak.
    if (this.forcePhase === 'started' && p.pressure >= FORCE_PEAK) {
      this.forcePhase = 'peaked';
      out.push(cb(G.onForcePressPeak));
    }
    return out;
  }
}

/**
 * Declared below the class but read only inside its methods, which run after the module has
 * loaded; using it while the class itself is being defined would throw.
 */
const CANCEL_OF = {
  vertical: G.onVerticalDragCancel,
  horizontal: G.onHorizontalDragCancel,
  pan: G.onPanCancel,
} as const;
