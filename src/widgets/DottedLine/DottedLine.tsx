import type { CSSProperties, ReactElement } from 'react';
import styles from './DottedLine.module.css';

export type Axis = 'horizontal' | 'vertical';

export interface DottedLineProps {
  direction?: Axis;
  dashColor: string;
  className?: string;
}

const DASH_LENGTH = 4;
const GAP_LENGTH = 4;

/**
 * A dashed separator 1px thick that fills the length its parent allows along its
 * direction with 4px dashes and 4px transparent gaps, the run centred in that length.
 * The browser fits the run to the line as it lays it out (see the style sheet), so a
 * line neither measures itself nor renders again when it appears.
 */
export function DottedLine({ direction = 'horizontal', dashColor, className }: DottedLineProps): ReactElement {
  const horizontal = direction === 'horizontal';
  // The pieces are one repeating pattern, dash first, cut to the run's length.
  const style: CSSProperties = {
    backgroundImage: `repeating-linear-gradient(${horizontal ? 'to right' : 'to bottom'}, ${dashColor} 0 ${DASH_LENGTH}px, transparent ${DASH_LENGTH}px ${DASH_LENGTH + GAP_LENGTH}px)`,
  };
  return <span className={[horizontal ? styles.horizontal : styles.vertical, className].filter(Boolean).join(' ')} style={style} aria-hidden />;
}
