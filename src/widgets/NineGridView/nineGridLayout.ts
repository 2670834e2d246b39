import type { EdgeInsets } from '@/widgets/shared/EdgeInsets';

/** The layouts of a nine-grid; the index order is part of the contract. */
export const NineGridType = {
  plainGrid1: 0,
  plainGrid2: 1,
  plainGrid3: 2,
  weChatGp: 3,
  dingTalkGp: 4,
  qqGp: 5,
} as const;
export type NineGridType = (typeof NineGridType)[keyof typeof NineGridType];

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A cell of the `qqGp` layout: its square, and where its neighbour cuts it. */
export interface QQCell extends Rect {
  /** Direction of the cut in degrees, clockwise from up. */
  cutDirection: number;
  /** Centre of the cut, in the cell's own coordinates. */
  cutX: number;
  cutY: number;
}

export interface NineGridLayout {
  /** The box inside the margin, padding included. */
  width: number;
  height: number;
  /** Cells, relative to the box's content (inside the padding). */
  cells: Rect[];
  /** The whole content is clipped to the oval inscribed in it. */
  clipOval: boolean;
}

export interface NineGridInput {
  type: NineGridType;
  count: number;
  width: number;
  space: number;
  padding: EdgeInsets;
}

const toRad = (deg: number) => (deg * Math.PI) / 180;
const clampCount = (count: number, most: number) => Math.max(0, Math.min(most, Math.floor(count) || 0));

/** The plain grid: rows of three (two by two for four), sized to fit. */
export function plainGridLayout({ count, width, space: s, padding }: NineGridInput): NineGridLayout {
  const n = clampCount(count, 9);
  const padX = padding.left + padding.right;
  const padY = padding.top + padding.bottom;
  if (n === 0) return { width: padX, height: padY, cells: [], clipOval: false };
  const c = (width - padX - 2 * s) / 3;
  const columns = n === 4 ? 2 : Math.min(n, 3);
  const rows = n === 4 ? 2 : Math.ceil(n / 3);
  const k = n === 4 ? 2 : 3;
  const cells = Array.from({ length: n }, (_, i) => ({
    x: (c + s) * (i % k),
    y: (c + s) * Math.floor(i / k),
    width: c,
    height: c,
  }));
  return {
    width: c * columns + s * (columns - 1) + padX,
    height: c * rows + s * (rows - 1) + padY,
    cells,
    clipOval: false,
  };
}

/** The group avatar with a centred, partial first row. */
export function weChatGroupLayout({ count, width, space: s, padding }: NineGridInput): NineGridLayout {
  const n = clampCount(count, 9);
  const a = width - padding.left - padding.right;
  const box = { width, height: width, clipOval: false };
  if (n === 0) return { ...box, cells: [] };
  const [c, columns, rows] = n === 1 ? [a, 2, 1] : n <= 4 ? [(a - s) / 2, 2, n === 2 ? 1 : 2] : [(a - 2 * s) / 3, 3, n <= 6 ? 2 : 3];
  const e = n % columns;
  const v = (a - c * rows - s * (rows - 1)) / 2;
  const cells = Array.from({ length: n }, (_, i) => {
    let x: number;
    let row: number;
    if (i < e) {
      x = (a - c * e - s * (e - 1)) / 2 + (c + s) * i;
      row = 0;
    } else {
      x = (c + s) * ((i - e) % columns);
      row = e === 0 ? Math.floor(i / columns) : Math.floor((i + columns - e) / columns);
    }
    return { x, y: v + (c + s) * row, width: c, height: c };
  });
  return { ...box, cells };
}

/** Up to four pieces of one circle. */
export function dingTalkGroupLayout({ count, width, space: s, padding }: NineGridInput): NineGridLayout {
  const n = clampCount(count, 4);
  const a = width - padding.left - padding.right;
  const h = (a - s) / 2;
  const cells = Array.from({ length: n }, (_, i) => {
    if (n === 1) return { x: 0, y: 0, width: a, height: a };
    const column = n === 3 && i === 2 ? 3 : i;
    const tall = n === 2 || (n === 3 && i === 0);
    return { x: column % 2 === 1 ? h + s : 0, y: (h + s) * Math.floor(i / 2), width: h, height: tall ? a : h };
  });
  return { width, height: width, cells, clipOval: true };
}

/** A ring of up to five touching circles, each cut where its neighbour meets it. */
export function qqGroupLayout({ count, width, padding }: NineGridInput): Omit<NineGridLayout, 'cells'> & { cells: QQCell[] } {
  const n = clampCount(count, 5);
  const a = width - padding.left - padding.right;
  const box = { width, height: width, clipOval: false };
  if (n === 0) return { ...box, cells: [] };
  if (n === 1) return { ...box, cells: [{ x: 0, y: 0, width: a, height: a, cutDirection: 0, cutX: 0, cutY: 0 }] };
  let r: number;
  let e: number;
  let g: number;
  let m: number;
  if (n === 2) {
    e = a / (2 + 2 * Math.sin(toRad(45)));
    r = e;
    g = a / 2;
    m = 135;
  } else if (n === 4) {
    r = a / 4;
    e = r / Math.cos(toRad(45));
    g = a / 2;
    m = 180;
  } else {
    const [l, t] = n === 3 ? [30, 60] : [54, 36];
    m = n === 3 ? 210 : 126;
    r = a / (2 + 4 * Math.sin(toRad(l)));
    e = r / Math.cos(toRad(l));
    const half = Math.sin(toRad(180 / n));
    g = e + (a - (r * (1 + half)) / half - r * (1 + 1 / Math.tan(toRad(t)))) / 2 + r;
  }
  const cells = Array.from({ length: n }, (_, i) => {
    const o = toRad((360 * i) / n - (n === 2 || n === 4 ? 45 : 0));
    const cx = a / 2 + e * Math.sin(o);
    const cy = g - e * Math.cos(o);
    let d = m + (360 * i) / n;
    if (d >= 360) d %= 360;
    return {
      x: cx - r,
      y: cy - r,
      width: 2 * r,
      height: 2 * r,
      cutDirection: d,
      cutX: r + 2 * r * Math.sin(toRad(d)),
      cutY: r - 2 * r * Math.cos(toRad(d)),
    };
  });
  return { ...box, cells };
}

export function nineGridLayout(input: NineGridInput): NineGridLayout {
  switch (input.type) {
    case NineGridType.weChatGp:
      return weChatGroupLayout(input);
    case NineGridType.dingTalkGp:
      return dingTalkGroupLayout(input);
    case NineGridType.qqGp:
      return qqGroupLayout(input);
    default:
      return plainGridLayout(input);
  }
}

export interface Point {
  x: number;
  y: number;
}

/**
 * The outline of one `qqGp` circle in its square of side 2R: the circle with a thin
 * concave bite, `gap` deep, where the neighbour in `cutDirection` touches it.
 * Returns null when the whole circle is shown.
 */
export function qqClipOutline(
  total: number,
  index: number,
  side: number,
  cut: { x: number; y: number; direction: number },
  gap = 1,
): Point[] | null {
  if (total === 2 && index === 1) return null;
  const R = side / 2;
  const d = cut.direction;
  const q = Math.min(R, gap);
  const beta = (Math.acos((R - q) / R) * 180) / Math.PI;
  const points: Point[] = [];
  for (let theta = d + beta; theta <= d - beta + 360; theta += 1) {
    points.push({ x: R + R * Math.sin(toRad(theta)), y: R - R * Math.cos(toRad(theta)) });
  }
  const B = 2 * R - R * Math.cos(toRad(beta));
  const alpha = (Math.atan((R * Math.sin(toRad(beta))) / B) * 180) / Math.PI;
  const rho = B / Math.cos(toRad(alpha));
  const arc: Point[] = [];
  for (let theta = d - 180 - alpha; theta < d - 180 + alpha; theta += 1) {
    arc.push({ x: cut.x + rho * Math.sin(toRad(theta)), y: cut.y - rho * Math.cos(toRad(theta)) });
  }
  return points.concat(arc.reverse());
}
