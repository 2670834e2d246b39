import { SmallHome } from '@/core/model';

/**
 * The records of a small goal, opened from its card with a small-goal record that carries
 * only the identifier; the records screen loads the rest.
 */
export function openSmallGoalRecords(targetId: string): Promise<void> {
  const goal = new SmallHome({ id: targetId });
  void goal;
  return Promise.resolve();
}
