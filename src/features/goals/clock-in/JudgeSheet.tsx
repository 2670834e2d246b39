import { observer } from 'mobx-react-lite';
import type { PlanData, TargetData } from '@/core/model';
import { asset } from '@/core/ui/assets';
import { DottedLine } from '@/widgets/DottedLine';
import { figure } from '@/features/goals/shared/bonus/bonusRules';
import { BottomSheet } from '@/core/ui/SheetFrames';
import { openSheet, useCloseSelf } from '@/core/ui/sheets';
import styles from './JudgeSheet.module.css';

/** A judgement: 3 the executor succeeded, 9 the executor failed. */
export type JudgeResult = 3 | 9;

/** What the judging sheet works on: the goal and the judgement request. */
export interface JudgeSource {
  readonly goal: TargetData;
  readonly judging: boolean;
  /** True once the service took the judgement. */
  judge(record: PlanData, result: JudgeResult): Promise<boolean>;
}

/**
 * How the sheet looks: the goal page's, or the goal card's (the name alone, centred in
 * its head over a dotted line, and the fixed teal of the success button).
 */
export type JudgeLook = 'page' | 'card';

/** Opens the judging sheet of one record. */
export function openJudging(source: JudgeSource, record: PlanData, look: JudgeLook = 'page'): void {
  void openSheet(<JudgeSheet source={source} record={record} look={look} />);
}

const JudgeSheet = observer(function JudgeSheet({ source, record, look }: { source: JudgeSource; record: PlanData; look: JudgeLook }) {
  const close = useCloseSelf();
  const judge = async (result: JudgeResult) => {
    // A late success closes this sheet only while it is still open on top.
    if (await source.judge(record, result)) close();
  };
  return (
    <BottomSheet label="评判" bodyClassName={styles.sheet}>
      {look === 'card' ? (
        <>
          <p className={styles.cardGoal}>{source.goal.targetName ?? ''}</p>
          <DottedLine dashColor="var(--app-divider)" />
        </>
      ) : (
        <p className={styles.goal}>目标：{source.goal.targetName ?? ''}</p>
      )}
      <div className={styles.row}>
        <span>执行人</span>
        <span className={styles.grey}>{source.goal.execuUserNickName ?? ''}</span>
      </div>
      <DottedLine dashColor="var(--app-divider)" />
      <div className={styles.row}>
        <span>奖金</span>
        <span className={styles.bonus}>¥{figure(record.bonusBigDecimal)}</span>
      </div>
      <DottedLine dashColor="var(--app-divider)" />
      <div className={styles.choices}>
        <Choice look={styles.fail} icon="assets/image/ic_fail.webp" lines={['Ta挑战失败', '奖金归我']} busy={source.judging} onTap={() => void judge(9)} />
        <Choice look={look === 'card' ? `${styles.success} ${styles.teal}` : styles.success} icon="assets/image/ic_suc.webp" lines={['Ta挑战成功', '奖金归Ta']} busy={source.judging} onTap={() => void judge(3)} />
      </div>
    </BottomSheet>
  );
});

function Choice({ look, icon, lines: [first, second], busy, onTap }: { look: string; icon: string; lines: [string, string]; busy: boolean; onTap: () => void }) {
  return (
    <button type="button" className={look} disabled={busy} onClick={onTap}>
      <img src={asset(icon)} alt="" />
      <span className={styles.lines}>
        <b>{first}</b>
        <span>{second}</span>
      </span>
    </button>
  );
}
