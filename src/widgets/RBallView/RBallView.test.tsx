// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RBallTagData } from '@/core/model/RBallTagData';
import { nextTask } from '@/core/platform/nextTask';
import { RBallView, type RBallViewHandle } from './RBallView';

const R = 100;
const TAGS = [new RBallTagData({ tag: '张三', id: '7' }), new RBallTagData({ tag: 'Anna', id: '8' })];

// Only frames and clocks are faked. Other timers stay real, so the tests can await `nextTask`
// without advancing the clock, while the sphere's turning happens only when a test moves time on.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
  // No canvas in this environment: the view measures and paints nothing, the rest runs.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  // The first tag, unshaken, stands in front at the centre.
  vi.spyOn(Math, 'random').mockReturnValue(0.5);
});
// Unmounting comes first, while the faked `cancelAnimationFrame` is still in place to cancel the
// frame that the faked clock holds.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Renders the sphere and waits for its names to be measured and placed (a task after mounting). */
async function sphere(tags = TAGS) {
  // One shared log for the three callbacks, so a test can check their order as well as their
  // number.
  const calls: string[] = [];
  const handle = createRef<RBallViewHandle>();
  const props = {
    radius: R,
    onTap: (t: RBallTagData) => calls.push(`tap ${t.id}`),
    onPointerDown: () => calls.push('down'),
    onPointerUp: () => calls.push('up'),
  };
  const view = render(<RBallView ref={handle} tags={tags} {...props} />);
  // The model is made in a later task, so right after mounting there are no points yet.
  expect(handle.current!.points()).toEqual([]);
  await act(() => nextTask());
  const box = view.container.firstElementChild as HTMLElement;
  // The handle and callbacks stay the same here, which leaves the tag list as the only change.
  const rerender = (next: readonly RBallTagData[]) => view.rerender(<RBallView ref={handle} tags={next} {...props} />);
  const at = (x: number, y: number, pointerId = 1) => ({ clientX: x, clientY: y, pointerId });
  return { view, box, calls, handle, rerender, at };
}

describe('RBallView', () => {
  it('is 2R square and reports press, release and a tap on the tag under the finger', async () => {
    const { box, calls, at } = await sphere();
    expect([box.style.width, box.style.height]).toEqual(['200px', '200px']);
    fireEvent.pointerDown(box, at(R, R));
    // Two pixels of travel between press and release still count as a tap. The release is logged
    // before the tap because the component reports it before asking the model for a tag.
    fireEvent.pointerUp(box, at(R + 2, R));
    expect(calls).toEqual(['down', 'up', 'tap 7']);
  });

  it('reports no release for a cancelled touch, and ignores moves of a pointer that is not down', async () => {
    const { box, calls, handle, at } = await sphere();
    const before = handle.current!.points();
    // No press came first, so this move has to leave the points exactly as they were.
    fireEvent.pointerMove(box, at(R + 50, R));
    expect(handle.current!.points()).toEqual(before);
    fireEvent.pointerDown(box, at(R, R));
    fireEvent.pointerCancel(box, at(R, R));
    expect(calls).toEqual(['down']);
  });

  it('turns with a drag and not with a tap', async () => {
    const { box, calls, handle, at } = await sphere();
    fireEvent.pointerDown(box, at(R, R));
    for (let i = 1; i <= 5; i++) fireEvent.pointerMove(box, at(R + 10 * i, R));
    const [front] = handle.current!.points();
    // The front tag starts at x = 0, and a drag of 50 px turns a sphere of radius 100 by 50 / 100
    // = 0.5 radians, which brings it to about 47.9.
    expect(front.x).toBeCloseTo(R * Math.sin(50 / R), 6);
    fireEvent.pointerUp(box, at(R + 50, R));
    expect(calls).toEqual(['down', 'up']);
  });

  it('turns by itself frame by frame, and stops its frames when it is gone', async () => {
    const { view, handle } = await sphere();
    const start = handle.current!.points()[0];
    // The first frame only sets the starting time and turns by 0 ms; the frames after it do the
    // turning.
    act(() => vi.advanceTimersByTime(1000));
    const later = handle.current!.points()[0];
    expect(Math.hypot(later.x - start.x, later.y - start.y, later.z - start.z)).toBeGreaterThan(1);
    view.unmount();
    // Each frame asks for the next, so a count of zero shows that the unmount broke the chain.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('places the tags again for a new list only', async () => {
    const { rerender, handle } = await sphere();
    act(() => vi.advanceTimersByTime(1000));
    const turned = handle.current!.points();
    // The same array keeps the turned positions, although the component renders again.
    rerender(TAGS);
    expect(handle.current!.points()).toEqual(turned);
    rerender([...TAGS, new RBallTagData({ tag: 'x', id: '9' })]);
    const placed = handle.current!.points();
    expect(placed.map((p) => p.id)).toEqual(['7', '8', '9']);
    // After a second of turning, a z of R again means the first tag was put back in front and not
    // carried over from its turned place.
    expect(placed[0].z).toBeCloseTo(R, 9);
    rerender([]);
    expect(handle.current!.points()).toEqual([]);
  });
});
