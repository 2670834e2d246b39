import type { SmallDay, SmallHome, SmallTargetTodayClockRespList } from '@/core/model';
import * as tokens from '@/core/ui/tokens';

/** The signed-in user's record of today for one small goal; none without a summary or a match. */
export function todayRecord(day: SmallDay | undefined, id: string | undefined): SmallTargetTodayClockRespList | undefined {
  if (id === undefined) return undefined;
  return day?.smallTargetTodayClockRespList?.find((r) => r.id === id);
}

/** What a card's button says and opens: the clock-in page until the goal is clocked in today, then its records. */
export function cardButton(record: SmallTargetTodayClockRespList | undefined): { text: string; opens: 'clockIn' | 'records' } {
  return record?.isClocked === true ? { text: '已完成', opens: 'records' } : { text: '去Quenly', opens: 'clockIn' };
}

/** The days-kept figure under the pill: only a positive "clockDays" is shown. */
export function daysKept(record: SmallTargetTodayClockRespList | undefined): number | undefined {
  const days = record?.clockDays;
  return days !== undefined && days > 0 ? days : undefined;
}

export const DEFAULT_BUTTON_COLOUR = tokens.smallButton;

/** The card button's colour: "btnColor" when it is exactly six hexadecimal digits, else a light grey. */
export function buttonColor(btnColor: string | undefined): string {
  return btnColor !== undefined && /^[0-9a-fA-F]{6}$/.test(btnColor) ? `#${btnColor.toUpperCase()}` : DEFAULT_BUTTON_COLOUR;
}

export interface Selection {
  index: number;
  id: string;
}

/**
 * The selection after the card list is replaced: the selected goal found again by its
 * identifier, else the same index kept inside the new list, so a reordered or shorter
 * list never shows another card's figures nor points past its end.
 */
export function reselect(cards: readonly SmallHome[], selected: Selection): Selection {
  if (cards.length === 0) return { index: 0, id: '' };
  const found = selected.id === '' ? -1 : cards.findIndex((c) => c.id === selected.id);
  const index = found >= 0 ? found : Math.min(Math.max(selected.index, 0), cards.length - 1);
  return { index, id: cards[index].id ?? '' };
}

/** Where the carousel band is: what decides whether the periodic refreshes may act. */
export interface BandVisibility {
  /** The band's share on screen, as the visibility detector last reported it. */
  fraction: number;
  /** The home tab is the one selected. */
  tabShown: boolean;
  /** No other screen is pushed over the home. */
  routeShown: boolean;
  /** The app is in the foreground. */
  foreground: boolean;
}

/** The card refresh and the bubbles act only while the band is fully on show. */
export function bandFullyShown(v: BandVisibility): boolean {
  return v.fraction >= 1 && v.tabShown && v.routeShown && v.foreground;
}

/** The reported share on screen, with sub-pixel noise at the edges taken as whole. */
export function visibleFraction(ratio: number): number {
  return ratio >= 0.995 ? 1 : Math.max(0, ratio);
}
