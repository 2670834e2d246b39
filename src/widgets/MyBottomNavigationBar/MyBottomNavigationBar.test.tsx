// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyBottomNavigationBar, tabLabel } from './MyBottomNavigationBar';

/**
 * Separate test ids for the plain and the active icon let a test tell which of the two a tile has
 * rendered.
 */
const items = ['首页', '目标', '社区', '我的'].map((label) => ({
  label,
  icon: <i data-testid={`icon-${label}`} />,
  activeIcon: <i data-testid={`active-${label}`} />,
}));

/**
 * The spies stay the same for the whole test, and the view is handed back for rerendering or
 * unmounting.
 */
function setup(currentIndex = 0) {
  const onTap = vi.fn();
  const onDoubleTap = vi.fn();
  const view = render(<MyBottomNavigationBar items={items} currentIndex={currentIndex} onTap={onTap} onDoubleTap={onDoubleTap} />);
  return { onTap, onDoubleTap, view };
}

/**
 * A pattern is used because a tile's accessible name holds more than its label: the hidden
 * position text is part of it as well.
 */
const tab = (label: string) => screen.getByRole('tab', { name: new RegExp(label) });

/**
 * Press and release share one point and one pointer id; the recognizer ignores a release whose id
 * is not the one that is down.
 */
function touch(el: HTMLElement, pointerId: number) {
  fireEvent.pointerDown(el, { pointerId, pointerType: 'touch', clientX: 40, clientY: 20 });
  fireEvent.pointerUp(el, { pointerId, pointerType: 'touch', clientX: 40, clientY: 20 });
}

describe('MyBottomNavigationBar', () => {
  beforeEach(() => vi.useFakeTimers());
  // Unmounting comes first, so that the recognizers clear their pending timers while the fake
  // timer functions that made them are still in place.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('reports a tap with the index once the double-tap interval has passed', () => {
    const { onTap, onDoubleTap } = setup();
    touch(tab('社区'), 1);
    // The wait of 300 ms starts at the release: nothing may be reported at 299, and the next
    // millisecond reaches the deadline.
    act(() => vi.advanceTimersByTime(299));
    expect(onTap).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onTap).toHaveBeenCalledExactlyOnceWith(2);
    expect(onDoubleTap).not.toHaveBeenCalled();
  });

  it('reports two quick taps as one double tap and no tap, also on the selected item', () => {
    const { onTap, onDoubleTap } = setup();
    touch(tab('首页'), 1);
    act(() => vi.advanceTimersByTime(100));
    // The second press comes 100 ms after the first, above the 40 ms minimum and inside the 300 ms
    // wait, so its release completes a double tap.
    touch(tab('首页'), 2);
    act(() => vi.advanceTimersByTime(1000));
    expect(onDoubleTap).toHaveBeenCalledExactlyOnceWith(0);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('keeps taps on different items apart', () => {
    const { onTap, onDoubleTap } = setup();
    touch(tab('目标'), 1);
    act(() => vi.advanceTimersByTime(100));
    touch(tab('我的'), 2);
    act(() => vi.advanceTimersByTime(1000));
    // Each tile has its own recognizer, so the press on the fourth item does not end the second
    // item's wait. The two waits run out at 300 and 400 ms, which gives this order.
    expect(onTap.mock.calls).toEqual([[1], [3]]);
    expect(onDoubleTap).not.toHaveBeenCalled();
  });

  it('reports a tap from the keyboard at once', () => {
    const { onTap } = setup();
    // Keys skip the recognizer and call the handler directly, which is why no time is advanced
    // here.
    fireEvent.keyDown(tab('我的'), { key: 'Enter' });
    expect(onTap).toHaveBeenCalledExactlyOnceWith(3);
  });

  it('shows the selected item with its active icon and follows the caller’s index', () => {
    const { view } = setup(1);
    expect(tab('目标').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('active-目标')).toBeTruthy();
    expect(screen.getByTestId('icon-首页')).toBeTruthy();
    // Selection comes from the prop alone: index 3 selects the last item and puts the second back
    // to its plain icon. Leaving out the callbacks is allowed, since they default to no-ops.
    view.rerender(<MyBottomNavigationBar items={items} currentIndex={3} />);
    expect(tab('目标').getAttribute('aria-selected')).toBe('false');
    expect(tab('我的').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('icon-目标')).toBeTruthy();
  });

  it('labels each item with its place among all items', () => {
    setup();
    // Index 2 is counted from zero, so the text names the third of four tabs.
    expect(tab('社区').textContent).toContain(tabLabel(2, 4));
    expect(tabLabel(2, 4)).toBe('第 3 个标签，共 4 个');
  });

  it('drops a pending tap when the bar goes away', () => {
    const { onTap, view } = setup();
    touch(tab('社区'), 1);
    // Unmounting runs the tile's effect cleanup, which disposes the recognizer and with it the
    // waiting timer.
    view.unmount();
    act(() => vi.advanceTimersByTime(1000));
    expect(onTap).not.toHaveBeenCalled();
  });

  it('takes the selected font size from the selected style and draws the others at 12 of it', () => {
    render(<MyBottomNavigationBar items={items} selectedLabelStyle={{ fontSize: 16, fontWeight: 600 }} />);
    const label = screen.getByText('首页');
    expect(label.style.fontSize).toBe('16px');
    expect(label.style.fontWeight).toBe('600');
    expect(screen.getByText('目标').style.fontWeight).toBe('');
    // The label is laid out at the selected size and the ratio goes to the stylesheet: 12 / 16 =
    // 0.75.
    expect(tab('目标').style.getPropertyValue('--unselected-scale')).toBe(String(12 / 16));
    // Half the selected font size goes above and below the column, so 16 gives 8.
    expect((label.parentElement as HTMLElement).style.paddingTop).toBe('8px');
  });
});
