import { CircularProgressIndicator } from '@/core/ui/CircularProgressIndicator';
import { AppBar } from '@/widgets/AppBar';
import type { ActionOfficialGoalLogic, OfficialGoalLogic } from './OfficialGoalLogic';
import styles from './OfficialGoalPages.module.css';

/** The official goal's page: waiting for the official goal, above the disabled "目标已满" button. */
export function OfficialGoalPage(_props: { logic: OfficialGoalLogic }) {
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
export function ActionOfficialGoalComponent({ logic }: { logic: ActionOfficialGoalLogic }) {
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
