import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { EdgeInsets } from '@/widgets/shared/EdgeInsets';
import { nineGridLayout, NineGridType, qqClipOutline, type QQCell, type Rect } from './nineGridLayout';
import styles from './NineGridView.module.css';

export interface NineGridViewProps {
  /** The box's width in logical pixels, padding included (the goal card passes `w(58)`). */
  width: number;
  count: number;
  /** The view of cell `index`; called once per shown cell on every render. */
  itemBuilder: (index: number) => ReactNode;
  /** The gap between cells. */
  space?: number;
  padding?: EdgeInsets;
  margin?: EdgeInsets;
  type?: NineGridType;
}

/** The gap that a neighbouring circle of the `qqGp` layout bites out. */
const QQ_GAP = 1;

function qqClip(cell: QQCell, index: number, total: number): string {
  if (total === 1) return 'circle(50%)';
  const outline = qqClipOutline(total, index, cell.width, { x: cell.cutX, y: cell.cutY, direction: cell.cutDirection }, QQ_GAP);
  if (!outline) return 'circle(50%)';
  return `polygon(${outline.map((p) => `${p.x.toFixed(2)}px ${p.y.toFixed(2)}px`).join(', ')})`;
}

/**
 * Up to nine views (head images) in one square, as chat apps draw a group's avatar;
 * the caller's builder makes each cell's view, the grid only sizes and places them.
 */
export function NineGridView({
  width,
  count,
  itemBuilder,
  space = 1,
  padding = EdgeInsets.zero,
  margin = EdgeInsets.all(1),
  type = NineGridType.weChatGp,
}: NineGridViewProps): ReactElement {
  const layout = nineGridLayout({ type, count, width, space, padding });
  const cellStyle = (r: Rect, i: number): CSSProperties => ({
    left: r.x,
    top: r.y,
    width: r.width,
    height: r.height,
    clipPath: type === NineGridType.qqGp ? qqClip(r as QQCell, i, layout.cells.length) : undefined,
  });
  return (
    <div
      className={styles.box}
      style={{ width: layout.width, height: layout.height, margin: EdgeInsets.css(margin), padding: EdgeInsets.css(padding) }}
    >
      <div className={[styles.content, layout.clipOval ? styles.oval : ''].join(' ')}>
        {layout.cells.map((r, i) => (
          <div key={i} className={styles.cell} style={cellStyle(r, i)}>
            {itemBuilder(i)}
          </div>
        ))}
      </div>
    </div>
  );
}
