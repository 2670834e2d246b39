// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NineGridType } from './nineGridLayout';
import { NineGridView } from './NineGridView';

describe('NineGridView', () => {
  afterEach(cleanup);

  // Twelve are asked for, but the layout caps the group avatar at nine, so no index above 8
  // reaches the builder.
  it('builds each shown cell once, from index 0 up, and places it', () => {
    const builder = vi.fn((i: number) => <b>{i}</b>);
    const { container } = render(<NineGridView width={58} count={12} itemBuilder={builder} />);
    expect(builder.mock.calls.map(([i]) => i)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    const cells = [...container.querySelectorAll<HTMLElement>('b')].map((b) => b.parentElement!);
    // Cell 4 sits in the middle: 58 less two gaps of 1 leaves 56, a third of which is the side,
    // and one side plus one gap is both offsets. The exact string also shows that the default type
    // sets no clip path.
    expect(cells[4].style.cssText).toBe(`left: ${56 / 3 + 1}px; top: ${56 / 3 + 1}px; width: ${56 / 3}px; height: ${56 / 3}px;`);
  });

  it('keeps an empty group box the full width, inside a margin of 1', () => {
    const { container } = render(<NineGridView width={58} count={0} itemBuilder={() => null} />);
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height, box.style.margin]).toEqual(['58px', '58px', '1px']);
  });

  it('sizes a plain grid to its cells', () => {
    const { container } = render(<NineGridView width={58} count={4} type={NineGridType.plainGrid2} space={2} itemBuilder={(i) => <b>{i}</b>} />);
    const box = container.firstElementChild as HTMLElement;
    // Four cells make two columns, each (58 - 2 * 2) / 3 = 18 wide, so the box is 38 and not the
    // given 58.
    expect(box.style.width).toBe(`${2 * 18 + 2}px`);
  });

  it('clips the circle layouts', () => {
    const ding = render(<NineGridView width={80} count={3} type={NineGridType.dingTalkGp} itemBuilder={(i) => <b>{i}</b>} />);
    expect((ding.container.firstElementChild!.firstElementChild as HTMLElement).className).toMatch(/oval/);
    cleanup();
    const qq = render(<NineGridView width={80} count={2} type={NineGridType.qqGp} itemBuilder={(i) => <b>{i}</b>} />);
    // Only the text before the bracket is compared: the first of two circles is bitten to a
    // polygon, while the second stays a plain circle.
    const clips = [...qq.container.querySelectorAll('b')].map((b) => (b.parentElement as HTMLElement).style.clipPath.split('(')[0]);
    expect(clips).toEqual(['polygon', 'circle']);
  });
});
