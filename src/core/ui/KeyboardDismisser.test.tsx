// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { claimsOfTouchAction, GestureType as G, KeyboardDismisser } from './KeyboardDismisser';
import type { GestureType } from './GestureType';

// Takes the rendered tree out of the document, so a focused field of one test does not reach the
// next.
afterEach(cleanup);
// With the tracker loaded up front, gestures are handled inside the event itself. Otherwise the
// steps would be queued, and the checks right after `touchPath` would come too early.
beforeAll(() => KeyboardDismisser.load());

function setup(gestures: readonly GestureType[] = [G.onTap, G.onPanUpdateDownDirection]) {
  const utils = render(
    <KeyboardDismisser gestures={gestures}>
      <div data-testid="empty" style={{ height: 300 }} />
      <input data-testid="field" />
      <button data-testid="button">发送</button>
      <div data-testid="list" style={{ overflowY: 'auto', height: 100 }}>
        <div data-testid="item" />
      </div>
    </KeyboardDismisser>,
  );
  const list = utils.getByTestId('list');
  // jsdom does no layout, so the sizes are set by hand. With 400 against 100 and `overflowY:
  // 'auto'`, the list counts as scrollable and claims vertical drags.
  Object.defineProperty(list, 'scrollHeight', { value: 400 });
  Object.defineProperty(list, 'clientHeight', { value: 100 });
  const field = utils.getByTestId('field') as HTMLInputElement;
  field.focus();
  return { ...utils, field };
}

/** One finger going down at the first point, through the others, and up at the last. */
function touchPath(el: Element, points: [number, number][]) {
  // A force of 0 is taken as no pressure measurement, so no force press comes into play. The fixed
  // identifier ties all the steps to one finger.
  const touch = ([x, y]: [number, number]) => ({ identifier: 1, clientX: x, clientY: y, force: 0 });
  const [first, ...rest] = points;
  fireEvent.touchStart(el, { touches: [touch(first)], changedTouches: [touch(first)] });
  for (const p of rest) fireEvent.touchMove(el, { touches: [touch(p)], changedTouches: [touch(p)] });
  // The finger lifts at the last point it reached, so a path with a single point is a tap.
  const last = points[points.length - 1];
  fireEvent.touchEnd(el, { touches: [], changedTouches: [touch(last)] });
}

describe('KeyboardDismisser', () => {
  // The last column tells whether the field still has the focus. In the downward drag, dy is 30,
  // which gives a first update of 12 and closes the keyboard. In the row that turns round, the
  // first update is -22 and does nothing; the step from 60 to 62 then gives +2 and closes it.
  it.each<[string, string, [number, number][], boolean]>([
    ['a tap on an empty area closes the keyboard', 'empty', [[10, 10]], false],
    ['a tap on a button leaves it', 'button', [[10, 10]], true],
    ['a tap in the field leaves it', 'field', [[10, 10]], true],
    ['a downward drag closes it', 'empty', [[10, 10], [10, 40]], false],
    ['an upward drag leaves it', 'empty', [[10, 100], [10, 60], [10, 40]], true],
    ['an upward drag closes it on its first downward move', 'empty', [[10, 100], [10, 60], [10, 62]], false],
    ['a sideways drag leaves it', 'empty', [[10, 10], [60, 12], [90, 13]], true],
    ['a drag that scrolls a list leaves it', 'item', [[10, 100], [10, 160]], true],
  ])('%s', (_name, testId, points, stillFocused) => {
    const { getByTestId, field } = setup();
    touchPath(getByTestId(testId), points);
    expect(document.activeElement === field).toBe(stillFocused);
  });

  // Each list is tried alone, so no tap or other direction can drop the focus in its place. The
  // diagonal pan covers about 56.6, past the pan slop of 36, and gives an update of roughly 14.5
  // on each axis. The quick tap lifts at once, which clears the long-press timer before it fires.
  it.each<[string, GestureType[], [number, number][], boolean]>([
    ['up only: upward drag', [G.onPanUpdateUpDirection], [[10, 100], [10, 60]], false],
    ['up only: downward drag', [G.onPanUpdateUpDirection], [[10, 10], [10, 60]], true],
    ['up only: tap', [G.onPanUpdateUpDirection], [[10, 10]], true],
    ['left only: leftward drag', [G.onPanUpdateLeftDirection], [[100, 10], [40, 10]], false],
    ['left only: rightward drag', [G.onPanUpdateLeftDirection], [[10, 10], [70, 10]], true],
    ['left only: upward drag', [G.onPanUpdateLeftDirection], [[10, 100], [10, 40]], true],
    ['any direction: a diagonal pan', [G.onPanUpdateAnyDirection], [[10, 10], [50, 50]], false],
    ['a long-press list ignores a quick tap', [G.onLongPress], [[10, 10]], true],
  ])('%s', (_name, gestures, points, stillFocused) => {
    const { getByTestId, field } = setup(gestures);
    touchPath(getByTestId('empty'), points);
    expect(document.activeElement === field).toBe(stillFocused);
  });

  it('a gesture made while the tracker is still on its way counts once it has come', async () => {
    // A fresh copy of the module has no tracker loaded yet, unlike the one the other tests share.
    vi.resetModules();
    const fresh = await import('./KeyboardDismisser');
    const { getByTestId } = render(
      <fresh.KeyboardDismisser gestures={[G.onTap]}>
        <div data-testid="fresh-empty" />
        <input data-testid="fresh-field" />
      </fresh.KeyboardDismisser>,
    );
    const field = getByTestId('fresh-field');
    field.focus();
    touchPath(getByTestId('fresh-empty'), [[10, 10]]);
    // The steps are still queued at this point, so the tap has had no effect.
    expect(document.activeElement).toBe(field);
    // The replay was attached to the same loading promise before this call, so it has run by the
    // time the wait ends.
    await fresh.KeyboardDismisser.load();
    expect(document.activeElement).not.toBe(field);
  });

  it('a tap when nothing has focus changes nothing', () => {
    const { getByTestId, field } = setup();
    // Leaves the body as the active element, which is no text field, so the tap finds nothing to
    // blur.
    field.blur();
    touchPath(getByTestId('empty'), [[10, 10]]);
    expect(document.activeElement).toBe(document.body);
  });

  it('a mouse click on an empty area closes the keyboard too', () => {
    const { getByTestId, field } = setup();
    const empty = getByTestId('empty');
    // Mouse input goes through the pointer handlers, not the touch ones, and button 0 makes it a
    // primary tap. Both events need the same `pointerId`, or the up would be ignored.
    fireEvent.pointerDown(empty, { pointerId: 7, pointerType: 'mouse', button: 0, clientX: 5, clientY: 5 });
    fireEvent.pointerUp(empty, { pointerId: 7, pointerType: 'mouse', button: 0, clientX: 5, clientY: 5 });
    expect(document.activeElement).not.toBe(field);
  });

  // The browser pans along the axis that is named, so `pan-y` leaves the horizontal drags to the
  // element. Naming both axes leaves it none, and `none` leaves it both.
  it.each([
    ['none', { vertical: true, horizontal: true }],
    ['pan-y', { vertical: false, horizontal: true }],
    ['pan-x', { vertical: true, horizontal: false }],
    ['pan-x pan-y', { vertical: false, horizontal: false }],
    ['manipulation', { vertical: false, horizontal: false }],
    ['auto', { vertical: false, horizontal: false }],
  ])('touch-action %s hands the drags it names to the element', (value, claims) => {
    expect(claimsOfTouchAction(value)).toEqual(claims);
  });
});
