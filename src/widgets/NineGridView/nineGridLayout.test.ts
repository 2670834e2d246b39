/*
 * Pins the cell geometry of each grid type and the outline that bites into a `qqGp` circle. The
 * rectangle tables use a box 58 wide and round to three decimals before an exact comparison. Rings
 * of two to five circles are checked by their geometry instead: touching neighbours, cut centres
 * and equal margins. The outline tests build their cut with the same formula as the layout, so
 * both agree on where the neighbour's centre lies.
 */
import { describe, expect, it } from 'vitest';
import { EdgeInsets } from '@/widgets/shared/EdgeInsets';
import { nineGridLayout, NineGridType, qqClipOutline, qqGroupLayout, type Rect } from './nineGridLayout';

const round = (v: number) => Math.round(v * 1000) / 1000;
const rects = (cells: Rect[]) => cells.map((c) => [c.x, c.y, c.width, c.height].map(round));
const layout = (type: NineGridType, count: number, padding = EdgeInsets.zero) =>
  nineGridLayout({ type, count, width: 58, space: 1, padding });

// Cell sizes of a 58-wide box with 1 between cells.
const half = 28.5;
const third = round(56 / 3);
/**
 * Round only after multiplying: the third column starts at 2 * (56 / 3 + 1) = 39.333, whereas
 * doubling this rounded 19.667 would give 39.334.
 */
const step3 = round(56 / 3 + 1);

describe('weChatGp', () => {
  // Left-over cells go into a shorter first row. Five cells put 5 % 3 = 2 on top; with sides of
  // 18.667 and one gap they span 38.333, so the row starts at (58 - 38.333) / 2 = 9.833, and two
  // rows leave the same 9.833 above.
  it.each<[number, number[][]]>([
    [0, []],
    [1, [[0, 0, 58, 58]]],
    [2, [[0, 14.75, half, half], [29.5, 14.75, half, half]]],
    [3, [[14.75, 0, half, half], [0, 29.5, half, half], [29.5, 29.5, half, half]]],
    [4, [[0, 0, half, half], [29.5, 0, half, half], [0, 29.5, half, half], [29.5, 29.5, half, half]]],
    [
      5,
      [
        [9.833, 9.833, third, third],
        [29.5, 9.833, third, third],
        [0, 29.5, third, third],
        [step3, 29.5, third, third],
        [round(2 * (56 / 3 + 1)), 29.5, third, third],
      ],
    ],
    [
      7,
      [
        [step3, 0, third, third],
        [0, step3, third, third],
        [step3, step3, third, third],
        [round(2 * (56 / 3 + 1)), step3, third, third],
        [0, round(2 * (56 / 3 + 1)), third, third],
        [step3, round(2 * (56 / 3 + 1)), third, third],
        [round(2 * (56 / 3 + 1)), round(2 * (56 / 3 + 1)), third, third],
      ],
    ],
  ])('places %d cells', (count, expected) => {
    const l = layout(NineGridType.weChatGp, count);
    expect(rects(l.cells)).toEqual(expected);
    expect([l.width, l.height]).toEqual([58, 58]);
  });

  it.each<[number, number[]]>([
    // count: cells in the first row, then in each following row
    [6, [3, 3]],
    [8, [2, 3, 3]],
    [9, [3, 3, 3]],
  ])('lays %d cells out in rows of %j, each row centred', (count, rows) => {
    const cells = layout(NineGridType.weChatGp, count).cells;
    const byRow = new Map<number, Rect[]>();
    // Cells arrive in reading order and a Map keeps insertion order, so the groups run from top to
    // bottom and each group from left to right, which the row lengths and edge checks below rely
    // on.
    for (const c of cells) byRow.set(round(c.y), [...(byRow.get(round(c.y)) ?? []), c]);
    expect([...byRow.values()].map((r) => r.length)).toEqual(rows);
    for (const row of byRow.values()) {
      const left = row[0].x;
      const right = 58 - (row[row.length - 1].x + row[row.length - 1].width);
      expect(left).toBeCloseTo(right);
    }
    const top = cells[0].y;
    const bottom = 58 - (cells[cells.length - 1].y + cells[cells.length - 1].height);
    expect(top).toBeCloseTo(bottom);
  });

  it('shows the first nine of more', () => {
    expect(rects(layout(NineGridType.weChatGp, 12).cells)).toEqual(rects(layout(NineGridType.weChatGp, 9).cells));
  });

  it('fits the cells inside the padding', () => {
    const l = layout(NineGridType.weChatGp, 4, EdgeInsets.symmetric({ horizontal: 4 }));
    expect(l.width).toBe(58);
    expect(l.cells[1]).toEqual({ x: 25.5, y: 0, width: 24.5, height: 24.5 });
  });
});

describe('plain grid', () => {
  it.each([NineGridType.plainGrid1, NineGridType.plainGrid2, NineGridType.plainGrid3])('type %d is the plain grid', (type) => {
    expect(layout(type, 5)).toEqual(layout(NineGridType.plainGrid1, 5));
  });

  // The side stays a third of the box whatever the count, so the box shrinks around few cells.
  // Four go two by two, giving 2 * 18.667 + 1 = 38.333 each way.
  it.each<[number, number, number, number[][]]>([
    // count, box width, box height, cells
    [1, third, third, [[0, 0, third, third]]],
    [2, round(2 * (56 / 3) + 1), third, [[0, 0, third, third], [step3, 0, third, third]]],
    [4, round(2 * (56 / 3) + 1), round(2 * (56 / 3) + 1), [[0, 0, third, third], [step3, 0, third, third], [0, step3, third, third], [step3, step3, third, third]]],
    [5, 58, round(2 * (56 / 3) + 1), [[0, 0, third, third], [step3, 0, third, third], [round(2 * (56 / 3 + 1)), 0, third, third], [0, step3, third, third], [step3, step3, third, third]]],
  ])('sizes the box to %d cells (%d by %d)', (count, w, h, cells) => {
    const l = layout(NineGridType.plainGrid1, count);
    expect([round(l.width), round(l.height)]).toEqual([w, h]);
    expect(rects(l.cells)).toEqual(cells);
  });

  it('is only as large as its padding when empty, and adds the padding to the box', () => {
    const padding = EdgeInsets.only({ left: 2, right: 3, top: 4, bottom: 5 });
    expect(layout(NineGridType.plainGrid1, 0, padding)).toMatchObject({ width: 5, height: 9, cells: [] });
    const l = layout(NineGridType.plainGrid1, 9, padding);
    // Only the width sets the cell side: (58 - 5 - 2) / 3 = 17. The box is then 58 wide but 62
    // high, as the padding adds 5 across and 9 down.
    const c = (58 - 5 - 2) / 3;
    expect(l.width).toBeCloseTo(3 * c + 2 + 5);
    expect(l.height).toBeCloseTo(3 * c + 2 + 9);
  });
});

describe('dingTalkGp', () => {
  // With three, the first piece takes the full height on the left and the other two stack on the
  // right. Seven gives the same pieces as four, the most this layout shows.
  it.each<[number, number[][]]>([
    [1, [[0, 0, 58, 58]]],
    [2, [[0, 0, half, 58], [29.5, 0, half, 58]]],
    [3, [[0, 0, half, 58], [29.5, 0, half, half], [29.5, 29.5, half, half]]],
    [4, [[0, 0, half, half], [29.5, 0, half, half], [0, 29.5, half, half], [29.5, 29.5, half, half]]],
    [7, [[0, 0, half, half], [29.5, 0, half, half], [0, 29.5, half, half], [29.5, 29.5, half, half]]],
  ])('cuts one circle into pieces for %d', (count, expected) => {
    const l = layout(NineGridType.dingTalkGp, count);
    expect(rects(l.cells)).toEqual(expected);
    expect(l.clipOval).toBe(true);
  });
});

describe('qqGp', () => {
  const a = 58;
  const centre = (c: Rect) => ({ x: c.x + c.width / 2, y: c.y + c.height / 2 });

  it('shows one cell as the whole box', () => {
    expect(rects(qqGroupLayout({ type: NineGridType.qqGp, count: 1, width: a, space: 1, padding: EdgeInsets.zero }).cells)).toEqual([[0, 0, 58, 58]]);
  });

  it.each([2, 3, 4, 5])('rings %d touching circles, each cut towards a neighbour, centred in the box', (n) => {
    const cells = qqGroupLayout({ type: NineGridType.qqGp, count: n, width: a, space: 1, padding: EdgeInsets.zero }).cells;
    expect(cells).toHaveLength(n);
    const r = cells[0].width / 2;
    for (const [i, cell] of cells.entries()) {
      // Equal circles touch when their centres are 2r apart; the modulo closes the ring from the
      // last cell back to the first.
      const next = centre(cells[(i + 1) % n]);
      expect(Math.hypot(centre(cell).x - next.x, centre(cell).y - next.y)).toBeCloseTo(2 * r);
      // The cut centre, one diameter away, is a neighbour's centre.
      const cut = { x: cell.x + cell.cutX, y: cell.y + cell.cutY };
      expect(cells.some((o) => o !== cell && Math.hypot(centre(o).x - cut.x, centre(o).y - cut.y) < 1e-9)).toBe(true);
    }
    const top = Math.min(...cells.map((c) => c.y));
    const bottom = Math.max(...cells.map((c) => c.y + c.height));
    const left = Math.min(...cells.map((c) => c.x));
    const right = Math.max(...cells.map((c) => c.x + c.width));
    expect(top).toBeCloseTo(a - bottom);
    expect(left).toBeCloseTo(a - right);
    expect(top).toBeGreaterThanOrEqual(-1e-9);
    expect(left).toBeGreaterThanOrEqual(-1e-9);
  });

  it('keeps at most five', () => {
    expect(qqGroupLayout({ type: NineGridType.qqGp, count: 9, width: a, space: 1, padding: EdgeInsets.zero }).cells).toHaveLength(5);
  });
});

describe('qqClipOutline', () => {
  it('shows the second of two circles whole', () => {
    expect(qqClipOutline(2, 1, 20, { x: 0, y: 0, direction: 315 })).toBeNull();
  });

  it.each([0, 90, 126, 210, 315])('bites the gap out of the circle towards %d°', (direction) => {
    const side = 20;
    const R = side / 2;
    const rad = (direction * Math.PI) / 180;
    // The neighbour's centre lies one diameter away; y grows downwards, so up is minus the cosine.
    const cut = { x: R + 2 * R * Math.sin(rad), y: R - 2 * R * Math.cos(rad), direction };
    const outline = qqClipOutline(3, 0, side, cut, 1)!;
    // With R = 10 and a gap of 1 the bite takes acos(0.9), about 25.8°, on either side of the
    // direction, leaving some 308° of the circle sampled in one-degree steps.
    expect(outline.length).toBeGreaterThan(300);
    const along = (p: { x: number; y: number }) => (p.x - R) * Math.sin(rad) - (p.y - R) * Math.cos(rad);
    for (const p of outline) expect(Math.hypot(p.x - R, p.y - R)).toBeLessThanOrEqual(R + 1e-9);
    // Nothing reaches past the gap in the cut's direction; the opposite side is untouched.
    expect(Math.max(...outline.map(along))).toBeLessThanOrEqual(R - 1 + 1e-6);
    // One-degree steps can miss the far point by up to half a degree, about 0.0004 at this radius,
    // so two decimals are as close as the check needs to be.
    expect(Math.min(...outline.map(along))).toBeCloseTo(-R, 2);
  });
});
