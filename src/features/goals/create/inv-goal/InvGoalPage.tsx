/*
 * Lays out an invitation to supervise a goal as a letter: who invites, who pays, the bonus, the
 * schedule and the reminder time. The goal arrives as a prop, goes into an InvGoalLogic, and the
 * markup then reads it back from that controller and never from the prop. Since the component is a
 * mobx observer, a change to observable state it read while rendering draws the letter again.
 * Amounts, dates and the reminder text pass through helpers, and missing names become empty text.
 */
import { observer } from 'mobx-react-lite';
import type { TargetData } from '@/core/model';
import { yuanFigure } from '@/core/model/money';
import { useScreenState } from '@/core/state/useScreenState';
import { asset } from '@/core/ui/assets';
import { EImg } from '@/core/ui/EImg';
import { DottedLine } from '@/widgets/DottedLine';
import { figure } from '@/features/goals/shared/bonus/bonusRules';
import { GoalFrame } from '@/features/goals/shared/GoalFrame';
import { letterReminderText, rewriteDate } from '@/features/goals/shared/goalText';
import { InvGoalLogic } from './InvGoalLogic';
import styles from './InvGoalPage.module.css';

/** "邀约函": the goal someone invites the user to supervise, to refuse or accept. */
export const InvGoalPage = observer(function InvGoalPage({ goal: opened }: { goal: TargetData }) {
  // The prop is taken under the name `opened`, so that `goal` in the markup can only mean the
  // controller's goal.
  const logic = useScreenState(() => new InvGoalLogic(opened));
  const goal = logic.goal;
  // Two amounts appear here and are not interchangeable: the bonus row shows `balanceBigDecimal`,
  // the per-occurrence estimate shows `bonusBigDecimal`. The banner needs a `subscribeStatus` of
  // exactly 1; undefined or another number leaves it out. Text fallbacks use `??`, so a missing
  // name keeps its row and its label, with nothing beside it.
  return (
    <GoalFrame title="邀约函">
      <section className={styles.header}>
        {EImg.img(goal.custodianUserUrl, { shape: 'circle', fit: 'cover', className: styles.avatar })}
        <div>
          <div className={styles.from}>{goal.execuUserNickName ?? ''}</div>
          <div className={styles.invites}>邀请你监督我</div>
        </div>
      </section>
      <section className={styles.payer}>
        <img src={asset('assets/image/wallet.webp')} alt="" />
        <span className={styles.payerLabel}>付款人</span>
        <span className={styles.grow} />
        <span>{goal.payUserNickName ?? ''}</span>
      </section>
      <section className={styles.goal}>
        <div className={styles.goalName}>目标：{goal.targetName ?? ''}</div>
        <DottedLine dashColor="var(--app-divider)" className={styles.dotsGoal} />
        <div className={styles.bonusRow}>
          <span className={styles.label}>奖金</span>
          <img className={styles.question} src={asset('assets/image/ic_q.webp')} alt="" />
          <span className={styles.grow} />
          <span className={styles.bonus}>{figure(goal.balanceBigDecimal)}</span>
          <span className={styles.yen}> ¥</span>
        </div>
        <p className={styles.note}>奖金由平台监管，目标完成判给执行人，负责发放给监督人，取消目标原路返回</p>
      </section>
      <section className={styles.schedule}>
        <div className={styles.scheduleHead}>
          <img src={asset('assets/image/time_2.webp')} alt="" />
          <span>执行时间</span>
        </div>
        <div className={styles.dates}>
          <span>{rewriteDate(goal.beginTime)}</span>
          <span className={styles.dateBar} aria-hidden />
          <span>{rewriteDate(goal.endTime)}</span>
        </div>
        <DottedLine dashColor="var(--app-scaffold-bg)" className={styles.dots} />
        <div className={styles.apart}>
          <span className={styles.label}>目标周期</span>
          <span className={styles.grey}>{goal.cycleTypeStr ?? ''}</span>
        </div>
        <p className={styles.estimate}>
          按周期评判，奖金分期平均发放,<span>预计每次{yuanFigure(goal.bonusBigDecimal)}元</span>
        </p>
        <DottedLine dashColor="var(--app-scaffold-bg)" className={styles.dots} />
        <div className={styles.apart}>
          <span className={styles.label}>提醒执行人时间</span>
          <span className={styles.grey}>{letterReminderText(goal)}</span>
        </div>
      </section>
      {logic.subscribeStatus === 1 && <img className={styles.banner} src={asset('assets/image/bg_gzh.webp')} alt="关注公众号" />}
      <div className={styles.actions}>
        <button type="button" className={styles.refuse}>
          拒绝邀约
        </button>
        <button type="button" className={styles.accept}>
          接受邀约
        </button>
      </div>
    </GoalFrame>
  );
});
