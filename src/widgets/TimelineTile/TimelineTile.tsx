import { useRef, type ReactElement, type ReactNode } from 'react';
import { EdgeInsets } from '@/widgets/shared/EdgeInsets';
import { useElementSize } from '@/widgets/shared/useElementSize';
import { calculateAxisPositioning } from './axisPositioning';
import { timelinePaint } from './timelinePaint';
import styles from './TimelineTile.module.css';

export type TimelineAxis = 'vertical';
/** `manual`: the line's place is given as a fraction of the row. */
export type TimelineAlign = 'manual';

export interface LineStyle {
  readonly color: string;
  /** The line's stroke width. */
  readonly thickness: number;
}

export interface IndicatorStyle {
  readonly width: number;
  /** Carried; the dot's size comes from `width`. */
  readonly height: number;
  readonly padding?: EdgeInsets;
  readonly color: string;
  /** The dot's place along the row, 0 (top) to 1 (bottom). */
  readonly indicatorPosition: number;
  /** Carried, without effect. */
  readonly drawGap?: boolean;
}

export interface TimelineTileProps {
  axis?: TimelineAxis;
  alignment?: TimelineAlign;
  /** Left of the line. */
  startChild?: ReactNode;
  /** Right of the line. */
  endChild?: ReactNode;
  /** The line's place across the row, 0 (left) to 1 (right). */
  linePosition: number;
  hasIndicator: boolean;
  /** Carried, without effect. */
  isFirst?: boolean;
  /** Carried, without effect. */
  isLast?: boolean;
  indicatorStyle: IndicatorStyle;
  /** The line above the dot, and below it. */
  beforeLineStyle: LineStyle;
  afterLineStyle: LineStyle;
}

interface IndicatorProps {
  style: IndicatorStyle;
  hasIndicator: boolean;
  before: LineStyle;
  after: LineStyle;
}

/** The column that draws the line through the row and the dot on it. */
function Indicator({ style, hasIndicator, before, after }: IndicatorProps): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  const size = useElementSize(ref);
  const padding = style.padding ?? EdgeInsets.zero;
  // Worked out even before the column is measured, so a bad position fails at once.
  const paint = timelinePaint({
    width: style.width,
    height: size?.height ?? 0,
    indicatorPosition: style.indicatorPosition,
    indicatorSize: hasIndicator ? style.width : 0,
    paddingTop: padding.top,
    paddingBottom: padding.bottom,
    hasIndicator,
  });
  return (
    <div ref={ref} className={styles.indicator} style={{ width: style.width }}>
      {size && size.height > 0 && (
        <svg className={styles.paint} width={style.width} height={size.height} aria-hidden>
          {paint.before && (
            <line x1={paint.before.x} x2={paint.before.x} y1={paint.before.y1} y2={paint.before.y2} stroke={before.color} strokeWidth={before.thickness} />
          )}
          {paint.after && (
            <line x1={paint.after.x} x2={paint.after.x} y1={paint.after.y1} y2={paint.after.y2} stroke={after.color} strokeWidth={after.thickness} />
          )}
          {paint.indicator && paint.indicator.r > 0 && (
            <circle cx={paint.indicator.cx} cy={paint.indicator.cy} r={paint.indicator.r} fill={style.color} />
          )}
        </svg>
      )}
    </div>
  );
}

/**
 * One row of a vertical timeline: the start child, the line with its dot at
 * `linePosition` of the row's width, then the end child. Rows stacked in a column join
 * their lines. A position outside 0..1 is refused with an error.
 */
export function TimelineTile(props: TimelineTileProps): ReactElement {
  const { indicatorStyle, linePosition } = props;
  const ref = useRef<HTMLDivElement>(null);
  const size = useElementSize(ref);
  const padding = indicatorStyle.padding ?? EdgeInsets.zero;
  const { firstSpace, secondSpace } = calculateAxisPositioning(
    linePosition,
    indicatorStyle.width + padding.left + padding.right,
    size?.width ?? 0,
  );
  return (
    <div ref={ref} className={styles.tile}>
      {firstSpace.size > 0 && (
        <div className={styles.child} style={{ width: firstSpace.size }}>
          {props.startChild}
        </div>
      )}
      {padding.left > 0 && <div className={styles.spacer} style={{ width: padding.left }} />}
      <Indicator style={indicatorStyle} hasIndicator={props.hasIndicator} before={props.beforeLineStyle} after={props.afterLineStyle} />
      {padding.right > 0 && <div className={styles.spacer} style={{ width: padding.right }} />}
      {secondSpace.size > 0 && (
        <div className={styles.child} style={{ width: secondSpace.size }}>
          {props.endChild}
        </div>
      )}
    </div>
  );
}
