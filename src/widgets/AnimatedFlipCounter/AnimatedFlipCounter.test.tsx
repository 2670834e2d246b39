// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimatedFlipCounter } from './AnimatedFlipCounter';

/**
 * The size every element reports here, as jsdom does no layout; its width is the 8px the minus
 * sign ends at.
 */
const BOX = { width: 8, height: 19.4 };

beforeEach(() => {
  // Animation frames run on the fake clock too, so advancing time plays a roll frame by frame and
  // the timer count reveals a frame still pending.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout', 'performance', 'Date'] });
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ ...BOX, x: 0, y: 0, top: 0, left: 0, right: 8, bottom: 19.4, toJSON: () => ({}) });
});
afterEach(() => {
  // Unmounting comes before the real clock returns, so a pending frame is cancelled on the clock
  // that issued it.
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const WHITE = { color: 'rgb(255, 255, 255)', fontSize: 14 };

function counter(value: number, style: React.CSSProperties | undefined = WHITE) {
  const view = render(<AnimatedFlipCounter value={value} duration={500} textStyle={style} suffix="人" suffixStyle={{ fontSize: 11 }} />);
  // Repeats the first render's props except the value, so the value alone can start a roll.
  const rerender = (v: number) => view.rerender(<AnimatedFlipCounter value={v} duration={500} textStyle={style} suffix="人" suffixStyle={{ fontSize: 11 }} />);
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  /** Per digit box: [leaving glyph, its lift in box heights, arriving glyph], most significant first. */
  const digits = () =>
    [...view.container.querySelectorAll('[data-digit-target]')].map((d) => {
      // Each box holds three inner spans; the third is the hidden "8" and is left out by taking
      // two.
      const [a, b] = [...d.querySelectorAll<HTMLElement>(':scope > span > span')];
      const lift = -Number(/translateY\((-?[\d.e-]+)%\)/.exec(a.style.transform)![1]) / 100;
      // At rest the transform reads 0%, and negating that gives -0. Adding 0 turns it into plain
      // 0, because toEqual tells the two apart.
      return { leaving: a.textContent, lift: Math.round(lift * 100) / 100 + 0, arriving: b.textContent, opacity: Number(a.style.opacity), color: a.parentElement!.style.color };
    });
  const sign = () => view.container.querySelector<HTMLElement>('[data-sign]')!;
  return { view, rerender, wait, digits, sign };
}

describe('AnimatedFlipCounter', () => {
  it('shows 0 as one digit and the suffix, without rolling at first', () => {
    const { view, digits } = counter(0);
    expect(digits()).toEqual([{ leaving: '0', lift: 0, arriving: '1', opacity: 1, color: 'rgb(255, 255, 255)' }]);
    expect(view.container.textContent).toContain('人');
  });

  it('sizes every digit box by a hidden "8", measuring nothing until the sign is needed', () => {
    const { view } = counter(42);
    const boxes = [...view.container.querySelectorAll<HTMLElement>('[data-digit-target] > span')];
    expect(boxes.map((b) => b.lastElementChild?.textContent?.trim())).toEqual(['8', '8']);
    expect(boxes.every((b) => b.lastElementChild?.getAttribute('aria-hidden') === 'true')).toBe(true);
    // The sign's width is read only once its progress is above 0, and 42 keeps it at 0.
    expect(HTMLElement.prototype.getBoundingClientRect).not.toHaveBeenCalled();
  });

  it('rolls each digit through its whole quotient within the duration: 125 to 150', () => {
    const { rerender, wait, digits } = counter(125);
    rerender(150);
    // Frames come every 16 ms; the first one starts the roll.
    wait(280);
    // The last frame before 280 ms falls at 272, which is 256 ms into the roll, so progress is 256
    // / 500 = 0.512. The units stand at 125 + 25 × 0.512 = 137.8 and show 7, the tens at 12 + 3 ×
    // 0.512 = 13.5 and show 3.
    const mid = digits();
    expect(mid.map((d) => d.leaving)).toEqual(['1', '3', '7']);
    expect(mid[0].lift).toBe(0);
    expect(mid[2].lift).toBeGreaterThan(0);
    expect(mid[2].lift).toBeLessThan(1);
    wait(300);
    expect(digits().map((d) => [d.leaving, d.lift, d.opacity])).toEqual([
      ['1', 0, 1],
      ['5', 0, 1],
      ['0', 0, 1],
    ]);
    // A finished roll must not leave a frame scheduled.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('brings in a new leading digit without rolling when 99 becomes 100', () => {
    const { rerender, wait, digits } = counter(99);
    rerender(100);
    wait(16);
    // Tens and units keep their keys 2 and 1 and have only begun to roll from 9 and 99. The box
    // with key 3 is new, so it starts at its target.
    const [lead, tens, units] = digits();
    expect([lead.leaving, lead.lift, lead.opacity]).toEqual(['1', 0, 1]);
    expect(tens.leaving).toBe('9');
    expect(units.leaving).toBe('9');
    wait(600);
    expect(digits().map((d) => d.leaving)).toEqual(['1', '0', '0']);
  });

  it.each([
    [2.5, ['3'], '0'],
    [-3, ['3'], '1'],
  ])('shows %d as the digits %j with the minus sign at opacity %s', (value, shown, opacity) => {
    const { digits, sign } = counter(value);
    expect(digits().map((d) => d.leaving)).toEqual(shown);
    expect(sign().style.opacity).toBe(opacity);
  });

  it('fades the minus sign in from no width while the digit stays when 3 becomes -3', () => {
    const { rerender, wait, digits, sign } = counter(3);
    expect([sign().style.opacity, sign().style.width]).toEqual(['0', '0px']);
    rerender(-3);
    // The frame at 240 ms is 224 ms into the fade, so the opacity is about 0.45.
    wait(250);
    expect(Number(sign().style.opacity)).toBeGreaterThan(0.2);
    expect(Number(sign().style.opacity)).toBeLessThan(0.8);
    // The digit's target is taken from the absolute value, 3 both before and after, so it has
    // nothing to roll.
    expect(digits()[0]).toMatchObject({ leaving: '3', lift: 0 });
    wait(300);
    expect([sign().style.opacity, sign().style.width]).toEqual(['1', '8px']);
  });

  it('draws digits in red when their style has no colour', () => {
    const { digits } = counter(7, { fontSize: 14 });
    expect(digits()[0].color).toBe('rgb(255, 0, 0)');
  });

  it('stops its frames when it is gone mid-roll', () => {
    const { view, rerender, wait } = counter(1);
    rerender(9);
    wait(100);
    view.unmount();
    // The roll was under way at 100 ms, so a count of 0 means unmounting cancelled the pending
    // frame.
    expect(vi.getTimerCount()).toBe(0);
  });
});
