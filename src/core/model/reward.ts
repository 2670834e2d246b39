import { isJsonObject, type JsonValue } from '@/core/json/json';
import { isWholeNumber, textOf } from '@/core/json/read';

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

/** The names of the suggestions to show, in order. */
export function shownNames(items: readonly RewardItem[]): string[] {
  return items.filter((item) => item.shown).map((item) => item.categoryName);
}

/** The names of the suggestions a reward list reply shows. */
export function shownRewards(data: JsonValue | undefined): string[] {
  return shownNames(rewardItems(data));
}
