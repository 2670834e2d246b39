import type { CSSProperties, ReactNode } from 'react';
import type { IndicatorState } from './core/indicator';
import { SETTLE_MS } from './core/RefreshEngine';
import styles from './ClassicIndicatorView.module.css';
import { ClassicIconView, INDICATOR_GREY } from './icons';
import { classicIcon, classicText, type ClassicIcon, type ClassicTexts, type IconRules, type TextRules } from './texts';

export interface ClassicIndicatorViewProps {
  /** The indicator's height in the list. */
  extent: number;
  /** The height of the band that holds the icon and the text. */
  bandSize: number;
  /** The band sits at the list's side of the indicator: its bottom for a header, its top for a footer. */
  anchor: 'top' | 'bottom';
  dragging: boolean;
  icon: ClassicIcon;
  /** The arrow points up, the way a footer is pulled. */
  pointsUp?: boolean;
  text: string;
  /** Between the icon and the text. */
  spacing: number;
  textStyle?: CSSProperties;
}

/** An indicator of icon and text, centred in a band at the list's side, uncovered as it is pulled. */
export function ClassicIndicatorView(p: ClassicIndicatorViewProps) {
  return (
    <div
      className={styles.box}
      style={{ height: Math.max(0, p.extent), transition: p.dragging ? 'none' : `height ${SETTLE_MS}ms ease-out` }}
    >
      <div className={styles.band} style={{ height: p.bandSize, [p.anchor]: 0 }}>
        <div className={styles.row} style={{ gap: p.spacing }}>
          {p.icon !== 'none' && <ClassicIconView icon={p.icon} pointsUp={p.pointsUp} />}
          <span className={styles.text} style={{ color: INDICATOR_GREY, ...p.textStyle }}>
            {p.text}
          </span>
        </div>
      </div>
    </div>
  );
}

/** How a classic indicator reads: its texts, their rules and its spacing. */
export interface ClassicLook {
  texts: ClassicTexts;
  spacing: number;
  textStyle?: CSSProperties;
  textRules?: TextRules;
  iconRules?: IconRules;
}

/** The classic view of `state` in the look's words, in a box of the given size. */
export function renderClassic(
  state: IndicatorState,
  look: ClassicLook,
  box: Pick<ClassicIndicatorViewProps, 'extent' | 'bandSize' | 'anchor' | 'pointsUp'>,
): ReactNode {
  return (
    <ClassicIndicatorView
      {...box}
      dragging={state.dragging}
      icon={classicIcon(state.mode, state.result, look.iconRules)}
      text={classicText(state.mode, state.result, look.texts, look.textRules)}
      spacing={look.spacing}
      textStyle={look.textStyle}
    />
  );
}
