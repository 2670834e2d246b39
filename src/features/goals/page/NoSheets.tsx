import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Api } from '@/core/api/Api';
import type { PlanData } from '@/core/model';
import { asset } from '@/core/ui/assets';
import { EImg } from '@/core/ui/EImg';
import { requestWithLoading, useInFlight } from '@/core/ui/request';
import { BottomSheet } from '@/core/ui/SheetFrames';
import { openSheet, useCloseSelf } from '@/core/ui/sheets';
import type { ActionGoalLogic } from './ActionGoalLogic';
import { judgeOptions, ratedPromise } from './noRules';
import styles from './NoSheets.module.css';

/**
 * The promised-reward form's own sheets: judging an occurrence with both promises in
 * view, and rating whether the promise owed to the viewer was kept. Each keeps its
 * choice while open (success and "已兑现" first); "确定" sends once at a time under the
 * loading overlay, and the goal and its records load again whatever the answer.
 */

/** `GoalNoPage::onPP`: the judging sheet of one record. */
export function openNoJudging(logic: ActionGoalLogic, record: PlanData): void {
  void openSheet(<JudgeSheet logic={logic} record={record} />);
}

/** `GoalNoPage::onPj`: the honour-rating sheet of one record. */
export function openRating(logic: ActionGoalLogic, record: PlanData): void {
  void openSheet(<RatingSheet logic={logic} record={record} />);
}

/** Rates a judged record's promise: 1 honoured, 0 not; true once the service took it. */
async function rate(logic: ActionGoalLogic, record: PlanData, perform: 0 | 1): Promise<boolean> {
  const outcome = await requestWithLoading(() => Api.perform(perform, record.id ?? ''), { alive: () => logic.alive });
  if (logic.alive) {
    void logic.onData();
    void logic.onRefresh();
  }
  return outcome.ok;
}

const JudgeSheet = observer(function JudgeSheet({ logic, record }: { logic: ActionGoalLogic; record: PlanData }) {
  const close = useCloseSelf();
  const [choice, setChoice] = useState(0);
  const { busy, run } = useInFlight();
  const goal = logic.goal;
  const confirm = () =>
    void run(async () => {
      const done = await requestWithLoading(() => logic.judge(record, choice === 0 ? 3 : 9, { refusedReloads: 'goalFirst' }), { failure: false });
      // A late success closes this sheet only while it is still open on top.
      if (done.ok && done.value) close();
    });
  return (
    <BottomSheet bodyClassName={styles.sheet}>
      <div className={styles.head} style={{ backgroundImage: `url(${asset('assets/image/bg_d_sb.webp')})` }}>
        目标：{goal.targetName ?? ''}
      </div>
      <div className={styles.executor}>
        <span>执行人:</span>
        <EImg url={goal.execuUserUrl ?? ''} width="calc(24 * var(--w))" height="calc(24 * var(--w))" shape="circle" fit="cover" />
        <span>{goal.execuUserNickName ?? ''}</span>
      </div>
      {judgeOptions(goal).map((option, i) => (
        <Option key={option.title} chosen={choice === i} onChoose={() => setChoice(i)}>
          <img className={styles.optionIcon} src={asset('assets/image/ic_d_s.webp')} alt="" />
          <span className={styles.optionText}>
            <b>{option.title}</b>
            <span>
              {option.label}
              {option.promise}
            </span>
          </span>
        </Option>
      ))}
      <button type="button" className={styles.confirm} disabled={busy} onClick={confirm}>
        确定
      </button>
    </BottomSheet>
  );
});

const RatingSheet = observer(function RatingSheet({ logic, record }: { logic: ActionGoalLogic; record: PlanData }) {
  const close = useCloseSelf();
  const [choice, setChoice] = useState(0);
  const { busy, run } = useInFlight();
  const confirm = () =>
    void run(async () => {
      if (await rate(logic, record, choice === 0 ? 1 : 0)) close();
    });
  return (
    <BottomSheet bodyClassName={styles.sheet}>
      <div className={styles.head}>奖励我</div>
      <p className={styles.promise}>{ratedPromise(logic.goal)}</p>
      {(['已兑现', '未兑现'] as const).map((text, i) => (
        <Option key={text} chosen={choice === i} tall onChoose={() => setChoice(i)}>
          <span className={styles.optionText}>
            <b>{text}</b>
          </span>
        </Option>
      ))}
      <button type="button" className={styles.confirm} disabled={busy} onClick={confirm}>
        确定
      </button>
    </BottomSheet>
  );
});

/** One choice of a sheet: bordered in the accent colour with the filled radio mark while chosen. */
function Option({ chosen, tall, onChoose, children }: { chosen: boolean; tall?: boolean; onChoose: () => void; children: ReactNode }) {
  return (
    <button type="button" role="radio" aria-checked={chosen} className={`${styles.option} ${chosen ? styles.chosen : ''} ${tall ? styles.tall : ''}`} onClick={onChoose}>
      {children}
      <img className={styles.radio} src={asset(chosen ? 'assets/image/ic_s_d1.webp' : 'assets/image/ic_s_d2.webp')} alt="" />
    </button>
  );
}
