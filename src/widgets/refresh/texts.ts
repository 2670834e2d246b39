import { IndicatorMode as M, IndicatorResult as R, type IndicatorMode, type IndicatorResult } from './core/indicator';

/** The texts of a classic indicator, one per state it can show. */
export interface ClassicTexts {
  drag: string;
  armed: string;
  ready: string;
  processing: string;
  processed: string;
  failed: string;
  noMore: string;
}

export interface TextRules {
  /** A failure keeps showing once the indicator is back at rest, until the next task. */
  failedPersists?: boolean;
}

/** The text an indicator shows in `mode` after a task that ended with `result`. */
export function classicText(mode: IndicatorMode, result: IndicatorResult, texts: ClassicTexts, rules: TextRules = {}): string {
  if (result === R.noMore) return texts.noMore;
  switch (mode) {
    case M.idle:
    case M.drag:
      return rules.failedPersists && result === R.fail ? texts.failed : texts.drag;
    case M.armed:
      return texts.armed;
    case M.ready:
      return texts.ready;
    case M.processing:
      return texts.processing;
    case M.processed:
    case M.done:
      return result === R.fail ? texts.failed : texts.processed;
    default:
      return texts.drag;
  }
}

export type ClassicIcon = 'arrow' | 'arrowTurned' | 'spinner' | 'tick' | 'error' | 'empty' | 'none';

export interface IconRules extends TextRules {
  /** After a success: a tick, or the resting arrow. */
  success?: 'tick' | 'arrow';
  /** With no more data: the empty-tray mark, or nothing. */
  noMore?: 'empty' | 'none';
}

/** The icon a classic indicator shows beside its text. */
export function classicIcon(mode: IndicatorMode, result: IndicatorResult, rules: IconRules = {}): ClassicIcon {
  if (result === R.noMore) return rules.noMore ?? 'empty';
  switch (mode) {
    case M.idle:
    case M.drag:
      return rules.failedPersists && result === R.fail ? 'error' : 'arrow';
    case M.armed:
      return 'arrowTurned';
    case M.ready:
    case M.processing:
      return 'spinner';
    case M.processed:
    case M.done:
      return result === R.fail ? 'error' : (rules.success ?? 'tick');
    default:
      return 'arrow';
  }
}
