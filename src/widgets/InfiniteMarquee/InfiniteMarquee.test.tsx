// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InfiniteMarquee, SCROLL_QUIET_MS } from './InfiniteMarquee';

// The marquee ticks through setInterval, so the fake clock has to be in place before anything is
// rendered.
beforeEach(() => {
  vi.useFakeTimers();
});
// Unmounting comes first, while the fake clock still stands, so the marquee clears its timers on
// the clock that made them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Renders a marquee and records every index handed to itemBuilder. The clock moves inside act, so
 * window updates are rendered before the next check.
 */
function marquee() {
  const built: number[] = [];
  const view = render(
    <InfiniteMarquee
      step={0.8}
      itemExtent={40}
      itemBuilder={(i) => {
        built.push(i);
        return <span>item {i}</span>;
      }}
    />,
  );
  const list = view.container.firstElementChild as HTMLDivElement;
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  return { view, list, built, wait };
}

describe('InfiniteMarquee', () => {
  it('moves up 0.8 pixels every 30 ms, one 40-pixel item in 1.5 s, building items with a growing number', () => {
    const { list, built, wait } = marquee();
    expect(list.scrollTop).toBe(0);
    // 300 ms hold ten ticks of 0.8, which makes 8 pixels; the sums are floating point, hence
    // toBeCloseTo.
    wait(300);
    expect(list.scrollTop).toBeCloseTo(8, 9);
    wait(1200);
    expect(list.scrollTop).toBeCloseTo(40, 9);
    // Another 200 ticks add 160 pixels and bring the offset to about 200, where item 5 reaches the
    // top.
    wait(6000);
    expect(Math.max(...built)).toBeGreaterThan(5);
    expect(list.textContent).toContain('item 5');
  });

  it('holds still while a finger or button is down, and goes on when it is lifted or cancelled', () => {
    const { list, wait } = marquee();
    wait(300);
    fireEvent.touchStart(list);
    // The interval keeps running during a touch; its ticks return early without moving the list.
    wait(600);
    expect(list.scrollTop).toBeCloseTo(8, 9);
    fireEvent.touchEnd(list);
    wait(300);
    expect(list.scrollTop).toBeCloseTo(16, 9);

    fireEvent.pointerDown(list, { pointerType: 'mouse', buttons: 1 });
    wait(600);
    expect(list.scrollTop).toBeCloseTo(16, 9);
    fireEvent.pointerCancel(list, { pointerType: 'mouse' });
    wait(300);
    expect(list.scrollTop).toBeCloseTo(24, 9);
  });

  it('stops while scrolled by hand and goes on from where the hand left it', () => {
    const { list, wait } = marquee();
    wait(3000);
    // Setting the offset away from the marquee's last written one, about 80 by now, makes the
    // scroll event count as the user's.
    list.scrollTop = 30;
    fireEvent.scroll(list);
    wait(SCROLL_QUIET_MS - 30);
    expect(list.scrollTop).toBe(30);
    list.scrollTop = 20;
    fireEvent.scroll(list);
    // The second scroll restarted the quiet time, so the full wait is needed before ticking
    // resumes from 20. The next 300 ms allow at most ten ticks, hence the upper bound of 28.
    wait(SCROLL_QUIET_MS);
    wait(300);
    expect(list.scrollTop).toBeGreaterThan(20 + 0.8 * 5);
    expect(list.scrollTop).toBeLessThanOrEqual(20 + 0.8 * 10 + 1e-9);
  });

  it('goes on at once when the hand scroll reports its end', () => {
    const { list, wait } = marquee();
    wait(3000);
    list.scrollTop = 50;
    fireEvent.scroll(list);
    // The end event skips the quiet time, so one tick later the list is at 50 + 0.8.
    fireEvent(list, new Event('scrollend'));
    wait(30);
    expect(list.scrollTop).toBeCloseTo(50.8, 9);
  });

  it('ticks no more once it is gone', () => {
    const { view, list, wait } = marquee();
    wait(300);
    const clear = vi.spyOn(globalThis, 'clearInterval');
    view.unmount();
    expect(clear).toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
    wait(1000);
    expect(list.scrollTop).toBeCloseTo(8, 9);
  });
});
