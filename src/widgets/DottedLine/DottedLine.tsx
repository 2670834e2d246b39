import { useRef, type CSSProperties, type ReactElement } from 'react';
import { useElementSize } from '@/widgets/shared/useElementSize';
import { dashLayout } from './dashLayout';
import styles from './DottedLine.module.css';

export type Axis = 'horizontal' | 'vertical';

export interface DottedLineProps {
  direction?: Axis;
  dashColor: string;
  className?: string;
}

const THICKNESS = 1;
const DASH_LENGTH = 4;
const GAP_LENGTH = 4;

/**
 * A dashed separator 1px thick that fills the length its parent allows along its
 * direction with 4px dashes and 4px transparent gaps, the run centred in that length.
 */
export function DottedLine({ direction = 'horizontal', dashColor, className }: DottedLineProps): ReactElement {
  const ref = useRef<HTMLSpanElement>(null);
  const size = useElementSize(ref);
  const horizontal = direction === 'horizontal';
  const length = size ? (horizontal ? size.width : size.height) : 0;
  const { dashes, runLength, leading } = dashLayout(length, DASH_LENGTH, GAP_LENGTH);

  // The pieces are one repeating pattern, dash first, cut to the run's length.
  const style: CSSProperties =
    dashes > 0
      ? {
          backgroundImage: `repeating-linear-gradient(${horizontal ? 'to right' : 'to bottom'}, ${dashColor} 0 ${DASH_LENGTH}px, transparent ${DASH_LENGTH}px ${DASH_LENGTH + GAP_LENGTH}px)`,
          backgroundSize: horizontal ? `${runLength}px ${THICKNESS}px` : `${THICKNESS}px ${runLength}px`,
          backgroundPosition: horizontal ? `${leading}px 0` : `0 ${leading}px`,
        }
      : {};

  return (
    <span
      ref={ref}
      className={[horizontal ? styles.horizontal : styles.vertical, className].filter(Boolean).join(' ')}
      style={style}
      data-dashes={dashes}
      aria-hidden
    />
  );
}
