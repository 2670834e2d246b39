// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextWidget } from './TextWidget';

// Frames and performance are faked with the timers, so frame timestamps advance together with the
// delay.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] }));
afterEach(() => {
  // Unmounting comes first, so the effect's cleanup still meets the fake timers.
  cleanup();
  vi.useRealTimers();
});

const figure = () => screen.getByTestId('reward-counter').textContent;
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('TextWidget', () => {
  it('shows 0.0 for a second, then counts to the value in half a second', () => {
    render(<TextWidget label="目标总奖金" value={12.34} />);
    expect(figure()).toBe('0.0 ¥');
    advance(999);
    expect(figure()).toBe('0.0 ¥');
    // This is 1259 ms in all: the count began at about 1000 ms, so it is roughly halfway.
    advance(260);
    // The text includes the " ¥" suffix, so the number is the part before the space.
    const midway = Number(figure()!.split(' ')[0]);
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(12.3);
    advance(400);
    expect(figure()).toBe('12.3 ¥');
    advance(5000);
    expect(figure()).toBe('12.3 ¥');
    expect(screen.getByText('目标总奖金')).toBeTruthy();
  });

  it('shows a value of 0 as 0.0 at once and schedules nothing', () => {
    render(<TextWidget label="剩余金额" value={0} />);
    expect(figure()).toBe('0.0 ¥');
    // The effect returns before setting its timeout when the value is 0.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('counts down to a negative value', () => {
    render(<TextWidget label="x" value={-5} />);
    // The extra 100 ms leave room for the frames at either end of the count.
    advance(1000 + 600);
    expect(figure()).toBe('-5.0 ¥');
  });

  it('starts nothing once it is gone within the first second', () => {
    const { unmount } = render(<TextWidget label="x" value={8} />);
    advance(500);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
