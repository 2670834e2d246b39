import { useEffect, useRef, type CSSProperties, type ReactElement } from 'react';
import { observeSize } from '@/widgets/shared/useElementSize';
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
 * The run is fitted to the laid-out length straight on the element, as the browser
 * reports it, so a line neither forces a layout nor renders again when it appears.
 */
export function DottedLine({ direction = 'horizontal', dashColor, className }: DottedLineProps): ReactElement {
  const ref = useRef<HTMLSpanElement>(null);
  const horizontal = direction === 'horizontal';

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    return observeSize(el, (size) => {
      const { dashes, runLength, leading } = dashLayout(horizontal ? size.width : size.height, DASH_LENGTH, GAP_LENGTH);
      el.dataset.dashes = String(dashes);
      el.style.backgroundSize = horizontal ? `${runLength}px ${THICKNESS}px` : `${THICKNESS}px ${runLength}px`;
      el.style.backgroundPosition = horizontal ? `${leading}px 0` : `0 ${leading}px`;
    });
  }, [horizontal]);

  // The pieces are one repeating pattern, dash first, cut to the run's length (0 until measured).
  const style: CSSProperties = {
    backgroundImage: `repeating-linear-gradient(${horizontal ? 'to right' : 'to bottom'}, ${dashColor} 0 ${DASH_LENGTH}px, transparent ${DASH_LENGTH}px ${DASH_LENGTH + GAP_LENGTH}px)`,
  };

  return (
    <span
      ref={ref}
      className={[horizontal ? styles.horizontal : styles.vertical, className].filter(Boolean).join(' ')}
      style={style}
      data-dashes={0}
      aria-hidden
    />
  );
}
