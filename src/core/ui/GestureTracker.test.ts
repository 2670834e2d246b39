/*
 * Plays scripted pointer steps through a GestureTracker and compares everything it returns, in
 * order. Each row of the table gives the gesture kinds listened for, the steps and the expected
 * output. The clock is a plain counter passed in with the points, so no real timer runs and a long
 * press is triggered by a step of its own.
 */
import { describe, expect, it } from 'vitest';
import { GestureTracker, LONG_PRESS_TIMEOUT_MS, type Claims, type GestureEvent } from './GestureTracker';
import { GestureType as G, type GestureType } from './GestureType';

/**
 * The claims on a down name the gestures that something else under the pointer takes; those left
 * out count as false. A hold is the pointer resting until a long press falls due.
 */
type Step = ['down', number, number, Partial<Claims>?] | ['move', number, number] | ['up', number, number] | ['cancel'] | ['hold'];

/** Runs the steps 16 ms apart and lists what came out, updates as "v:dy", "h:dx" or "p:dx,dy". */
function run(gestures: GestureType[], steps: Step[]): string[] {
  const tracker = new GestureTracker(gestures);
  const out: GestureEvent[] = [];
  let t = 0;
  for (const step of steps) {
    t += 16;
    if (step[0] === 'down') out.push(...tracker.down({ x: step[1], y: step[2], t }, { tap: false, vertical: false, horizontal: false, ...step[3] }));
    else if (step[0] === 'move') out.push(...tracker.move({ x: step[1], y: step[2], t }));
    else if (step[0] === 'up') out.push(...tracker.up({ x: step[1], y: step[2], t }));
    else if (step[0] === 'cancel') out.push(...tracker.cancel());
    else if (tracker.wantsLongPressTimer) {
      // Time moves on only when the tracker wants the timer. Otherwise a hold yields nothing, as
      // in the rows without a long-press kind or after moving away.
      t += LONG_PRESS_TIMEOUT_MS;
      out.push(...tracker.longPressDue());
    }
  }
  // Rounds to one decimal, so fractional deltas can be compared as exact text.
  const n = (v: number) => Math.round(v * 10) / 10;
  return out.map((e) =>
    e.kind === 'callback' ? e.name : e.kind === 'dragUpdate' ? (e.axis === 'vertical' ? `v:${n(e.delta.dy)}` : `h:${n(e.delta.dx)}`) : `p:${n(e.delta.dx)},${n(e.delta.dy)}`,
  );
}

const app = [G.onTap, G.onPanUpdateDownDirection];

describe('GestureTracker', () => {
  // The first update of a drag reports only what lies beyond the distance needed to start it.
  // Moving from 0 to 30 gives v:12, so 18 is held back, and going on to 35 gives the full 5. A
  // free pan holds back 36 along its own direction: 30,40 is 50 long, leaving 14, which splits
  // into 8.4,11.2. Claims act per axis: a vertical claim silences vertical drags here and cancels
  // them, while a sideways drag still comes through.
  it.each<[string, GestureType[], Step[], string[]]>([
    ['a tap', app, [['down', 10, 10], ['move', 12, 11], ['up', 12, 11]], ['onTap']],
    ['a tap, every callback', [G.onTapDown, G.onTapUp, G.onTap, G.onVerticalDragDown, G.onVerticalDragCancel], [['down', 10, 10], ['up', 10, 10]], ['onTapDown', 'onVerticalDragDown', 'onVerticalDragCancel', 'onTapUp', 'onTap']],
    ['a tap on a control that wins taps', [G.onTap], [['down', 10, 10, { tap: true }], ['up', 10, 10]], []],
    ['a downward drag', app, [['down', 0, 0], ['move', 0, 30], ['move', 0, 35], ['up', 0, 35]], ['v:12', 'v:5']],
    ['an upward then downward drag', [G.onPanUpdateDownDirection], [['down', 0, 100], ['move', 0, 70], ['move', 0, 60], ['move', 0, 64], ['up', 0, 64]], ['v:-12', 'v:-10', 'v:4']],
    ['a sideways drag reports only its horizontal part', [G.onPanUpdateDownDirection], [['down', 0, 0], ['move', 30, 5], ['move', 40, 9], ['up', 40, 9]], ['h:12', 'h:10']],
    ['a vertical drag over a list that scrolls', app, [['down', 0, 0, { vertical: true }], ['move', 0, 30], ['move', 0, 40], ['up', 0, 40]], []],
    ['a drag over a list cancels the drags here', [G.onVerticalDragCancel, G.onVerticalDragStart], [['down', 0, 0, { vertical: true }], ['move', 0, 30], ['up', 0, 30]], ['onVerticalDragCancel']],
    ['a sideways drag over a vertical list is still ours', [G.onPanUpdateLeftDirection], [['down', 50, 0, { vertical: true }], ['move', 20, 0], ['up', 20, 0]], ['h:-12']],
    ['a pan and a scale', [G.onPanUpdateAnyDirection, G.onScaleStart, G.onScaleEnd], [['down', 0, 0], ['move', 30, 40], ['up', 30, 40]], ['onScaleStart', 'p:8.4,11.2', 'onScaleEnd']],
    ['a pan in any direction', [G.onPanUpdateAnyDirection], [['down', 0, 0], ['move', 30, 40], ['move', 31, 39], ['up', 31, 39]], ['p:8.4,11.2', 'p:1,-1']],
    ['a long press', [G.onTap, G.onTapCancel, G.onLongPress, G.onLongPressMoveUpdate, G.onLongPressEnd], [['down', 0, 0], ['hold'], ['move', 40, 0], ['up', 40, 0]], ['onTapCancel', 'onLongPress', 'onLongPressMoveUpdate', 'onLongPressEnd']],
    ['without a long-press kind, a held tap is a tap', [G.onTap], [['down', 0, 0], ['hold'], ['up', 0, 0]], ['onTap']],
    ['no long press after moving away', [G.onLongPress], [['down', 0, 0], ['move', 40, 0], ['hold'], ['up', 40, 0]], []],
    ['a double tap', [G.onDoubleTap], [['down', 0, 0], ['up', 0, 0], ['down', 5, 5], ['up', 5, 5]], ['onDoubleTap']],
    ['a cancelled drag ends', [G.onVerticalDragEnd, G.onTapCancel], [['down', 0, 0], ['move', 0, 40], ['cancel']], ['onTapCancel', 'v:22', 'onVerticalDragEnd']],
  ])('%s', (_name, gestures, steps, expected) => {
    // Compares the whole list, so an extra, absent or reordered event fails the row.
    expect(run(gestures, steps)).toEqual(expected);
  });
});
