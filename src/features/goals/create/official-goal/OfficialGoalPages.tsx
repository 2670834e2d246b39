/*
 * Shows two placeholder screens for an official goal, each a spinner under an untitled app bar.
 * Both create their controller through useScreenState from the props they are opened with; neither
 * draws anything from the goal itself.
 */
import type { TeamTargetData } from '@/core/model';
import { useScreenState } from '@/core/state/useScreenState';
import { CircularProgressIndicator } from '@/core/ui/CircularProgressIndicator';
import { AppBar } from '@/widgets/AppBar';
import { ActionOfficialGoalLogic, OfficialGoalLogic } from './OfficialGoalLogic';
import styles from './OfficialGoalPages.module.css';

/** The official goal's page: waiting for the official goal, above the disabled "目标已满" button. */
export function OfficialGoalPage({ teamGoal }: { teamGoal: TeamTargetData }) {
  // The result is dropped because nothing below reads it; the call is still what creates this
  // screen's controller.
  useScreenState(() => new OfficialGoalLogic(teamGoal));
  return (
    <div className={styles.page}>
      <AppBar title="" />
      <div className={styles.centre}>
        <CircularProgressIndicator />
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.full} disabled>
          目标已满
        </button>
      </div>
    </div>
  );
}

/** The official goal's action screen: waiting for the official goal. */
export function ActionOfficialGoalComponent({ teamGoal, tag }: { teamGoal: TeamTargetData; tag: string | undefined }) {
  const logic = useScreenState(() => new ActionOfficialGoalLogic(teamGoal, tag));
  // React omits a `data-` attribute whose value is undefined, so a screen opened without a tag has
  // no `data-tag` at all.
  return (
    <div className={styles.page} data-tag={logic.tag}>
      <AppBar title="" />
      <div className={styles.centre}>
        <CircularProgressIndicator size={20} strokeWidth={2} />
      </div>
      <div />
    </div>
  );
}
