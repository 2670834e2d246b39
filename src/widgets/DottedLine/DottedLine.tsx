import type { CSSProperties, ReactElement } from 'react';
import styles from './DottedLine.module.css';

export type Axis = 'horizontal' | 'vertical';

export interface DottedLineProps {
  direction?: Axis;
  dashColor: string;
  className?: string;
}

/**
 * A dashed separator 1px thick that fills the length its parent allows along its
 * direction with 4px dashes and 4px transparent gaps, the run centred in that length.
 * The browser fits the run to the line as it lays it out (see the style sheet), so a
 * line neither measures itself nor renders again when it appears.
 */
export function DottedLine({ direction = 'horizontal', dashColor, className }: DottedLineProps): ReactElement {
  return (
    <span
      className={[direction === 'horizontal' ? styles.horizontal : styles.vertical, className].filter(Boolean).join(' ')}
      style={{ '--dash-color': dashColor } as CSSProperties}
      aria-hidden
    />
  );
}
