/*
 * Renders a waiting goal from a WatingOkState built around the goal handed in. The kind splits the
 * layout: a promised goal puts its two outcomes in the header and the parties in a card of their
 * own, while another kind puts the bonus and the parties together in the header. The inner blocks
 * receive the state, not the goal, and are observers themselves, so each reads its own values
 * while rendering. The buttons hold no logic here: they call pay, share or onMore on the state, or
 * hand the state to the cancel dialog.
 */
import { observer } from 'mobx-react-lite';
import { TargetStatus, TargetType, type TargetData } from '@/core/model';
import { useScreenState } from '@/core/state/useScreenState';
import { asset } from '@/core/ui/assets';
import { DottedLine } from '@/widgets/DottedLine';
import { figure } from '@/features/goals/shared/bonus/bonusRules';
import { BonusRulesButton } from '@/features/goals/shared/bonusRulesPicture';
import { openCancelGoalDialog } from '@/features/goals/shared/CancelGoalDialog';
import { GoalFrame } from '@/features/goals/shared/GoalFrame';
import { HeaderCard } from '@/features/goals/shared/HeaderCard';
import { otherRole } from '@/features/goals/shared/goalText';
import { ScheduleCard, ScheduleRow } from '@/features/goals/shared/ScheduleCard';
import styles from './WatingOk.module.css';
import { WatingOkState } from './WatingOkState';

/** The waiting screen of a goal that awaits its payment or the invitee: pay, invite, or ask to cancel. */
export const WatingOk = observer(function WatingOk({ goal: opened }: { goal: TargetData }) {
  const state = useScreenState(() => new WatingOkState(opened));

  // A reload replaces the goal, so everything below reads this one; the handed goal serves only as
  // the starting value.
  const goal = state.goal;
  // The kind is asked of the state, not read from the goal's type, because a handed goal may lack
  // one: with only an id and a status it counts as kind 1 until the reload brings its own.
  const promised = state.kind === TargetType.promised;
  // Only a tag of exactly 1 selects the "me" picture; a missing tag falls to the other one.
  const me = goal.tag === 1;
  return (
    <GoalFrame title="待邀约人确认" step={1}>
      <div className={styles.body}>
        <HeaderCard picture={me ? 'assets/image/ic_d_me.webp' : 'assets/image/ic_d_ta.webp'}>
          <h2 className={styles.headline}>{goal.targetName ?? ''}</h2>
          <div className={styles.panel}>{promised ? <Challenges state={state} /> : <BonusBlock state={state} />}</div>
        </HeaderCard>
        {promised && (
          <section className={styles.card}>
            <Parties state={state} />
          </section>
        )}
        <ScheduleCard goal={goal} perOccurrence={!promised} className={styles.card} />
        {state.subscribeStatus === 1 && <img className={styles.banner} src={asset('assets/image/bg_gzh.webp')} alt="关注公众号" />}
        <div className={styles.actions}>
          <button type="button" className={styles.outlined} onClick={() => openCancelGoalDialog(state)}>
            取消目标
          </button>
          {state.offersPayment && (
            <button type="button" className={styles.filled} onClick={() => void state.pay()}>
              去支付
            </button>
          )}
          <button type="button" className={styles.filled} onClick={() => state.share()}>
            邀请{otherRole(goal)}
          </button>
        </div>
      </div>
    </GoalFrame>
  );
});

/**
 * The two chips are always opposites: with tag 1 success reads "奖励我" and failure "奖励Ta", otherwise
 * the reverse. A missing challenge text leaves an empty paragraph, so both rows keep their place.
 */
const Challenges = observer(function Challenges({ state }: { state: WatingOkState }) {
  const me = state.goal.tag === 1;
  return (
    <>
      <div className={styles.row}>
        <img className={styles.icon} src={asset('assets/image/ic_d_s.webp')} alt="" />
        <span className={styles.strong}>挑战成功</span>
        <span className={styles.chip}>{me ? '奖励我' : '奖励Ta'}</span>
      </div>
      <p className={styles.challenge}>{state.goal.challengeSuccess ?? ''}</p>
      <hr className={styles.divider} />
      <div className={styles.row}>
        <img className={styles.icon} src={asset('assets/image/ic_d_e.webp')} alt="" />
        <span className={styles.strong}>挑战失败</span>
        <span className={styles.chip}>{me ? '奖励Ta' : '奖励我'}</span>
      </div>
      <p className={styles.challenge}>{state.goal.challengeFail ?? ''}</p>
    </>
  );
});

const Parties = observer(function Parties({ state }: { state: WatingOkState }) {
  const goal = state.goal;
  return (
    <>
      <ScheduleRow icon="assets/image/zhixing.webp" label="执行人" value={goal.execuUserNickName ?? '待确认'} />
      <DottedLine dashColor="var(--app-divider)" className={styles.dots} />
      <ScheduleRow icon="assets/image/ic_d_jiandu.webp" label="监督人" value={goal.custodianUserNickName ?? '待邀约'} />
    </>
  );
});

const BonusBlock = observer(function BonusBlock({ state }: { state: WatingOkState }) {
  const goal = state.goal;
  // Both conditions are needed, since the total is fetched separately from the goal: a cancelled
  // goal without one keeps the general note instead of printing "undefined". Comparing with
  // undefined lets a total of "0.0" count as known.
  const refunded = goal.status === TargetStatus.cancelled && state.refundTotal !== undefined;
  // The payer's row belongs to these two statuses only; a goal at status 4 (awaiting payment) has
  // it, a cancelled one does not.
  const waiting = goal.status === TargetStatus.awaitingPayment || goal.status === TargetStatus.awaitingInvitee;
  return (
    <>
      <div className={styles.row}>
        <span className={styles.strong}>奖金</span>
        <BonusRulesButton />
        <span className={styles.grow} />
        <span className={styles.bonus}>{figure(goal.bonusCountBigDecimal)}</span>
        <span className={styles.strong}> ¥</span>
      </div>
      <button type="button" className={styles.moreRow} onClick={() => state.onMore()}>
        {refunded ? (
          <span className={styles.refund}>剩余金额¥{state.refundTotal}已原路退还</span>
        ) : (
          <span className={styles.note}>目标成功判给执行人，失败发放给监督人，取消目标原路返回</span>
        )}
        <span className={styles.moreChip}>查看明细 &gt;</span>
      </button>
      <DottedLine dashColor="var(--app-divider)" className={styles.dots} />
      <Parties state={state} />
      {waiting && (
        <>
          <DottedLine dashColor="var(--app-divider)" className={styles.dots} />
          <ScheduleRow icon="assets/image/ic_d_wallet.webp" label="付款人" value={goal.payUserNickName ?? '待确认'} />
        </>
      )}
    </>
  );
});

