import type { RewardItem } from '@/core/model/reward';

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
