import { isJsonObject, type JsonValue } from '@/core/json/json';
import { isWholeNumber, textOf } from '@/core/model/kinds';

/** A reward category, or one suggested reward of a category. */
export interface RewardItem {
  id: string;
  categoryName: string;
  /** Whether the service offers it to be shown. */
  shown: boolean;
}

/** The items of a reward list reply; anything but an array gives none, and non-objects are skipped. */
export function rewardItems(data: JsonValue | undefined): RewardItem[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isJsonObject).map((item) => ({
    id: textOf(item['id']),
    categoryName: typeof item['categoryName'] === 'string' ? item['categoryName'] : textOf(item['categoryName']),
    shown: isWholeNumber(item['showResult']) && item['showResult'].value === '1',
  }));
}

/** The names of the suggestions to show. */
export function shownRewards(data: JsonValue | undefined): string[] {
  return rewardItems(data)
    .filter((item) => item.shown)
    .map((item) => item.categoryName);
}

/**
 * Which corners of the category tab at `index` are round: the first tab's left ones,
 * the last tab's right ones (a lone tab counts as first).
 */
export function tabCorners(index: number, count: number): 'left' | 'right' | 'none' {
  if (index === 0) return 'left';
  if (index === count - 1) return 'right';
  return 'none';
}

/** A tab lights up when its name is the selected category's name (so namesakes light up together). */
export function isTabSelected(categories: readonly RewardItem[], index: number, selectedIndex: number): boolean {
  return categories[selectedIndex] !== undefined && categories[selectedIndex].categoryName === categories[index]?.categoryName;
}
