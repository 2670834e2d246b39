import type { SmallHome } from '@/core/model';
import { Nav, ScreenNames } from '@/core/nav';
import { MicrCard } from './clock-in/MicrCard';
import { MicrDes } from './records/MicrDes';

/**
 * The two screens a small-goal card opens, pushed over the home. Each promise settles
 * when the screen leaves, however it is left.
 */

/** The clock-in page of a small goal; `isClocked` is its today record's flag (none without one). */
export function openMicrCard(goal: SmallHome, isClocked: boolean | undefined): Promise<void> {
  return Nav.to<void>(ScreenNames.MicrCard, () => <MicrCard goal={goal} isClocked={isClocked} />, { arguments: goal }).then(() => {});
}

/** The records of a small goal; a goal with only its "id" is enough. */
export function openMicrDes(goal: SmallHome): Promise<void> {
  return Nav.to<void>(ScreenNames.MicrDes, () => <MicrDes goal={goal} />, { arguments: goal }).then(() => {});
}
