import { SmallHome } from '@/core/model';
import { openMicrDes } from '@/features/small-goals';

/**
 * The records of a small goal, opened from its card with a small-goal record that carries
 * only the identifier; the records screen loads the rest.
 */
export function openSmallGoalRecords(targetId: string): Promise<void> {
  return openMicrDes(new SmallHome({ id: targetId }));
}
