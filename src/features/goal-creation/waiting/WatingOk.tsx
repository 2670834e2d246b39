/*
 * Draws the waiting screen of a goal from one state object, which is built from the route's
 * arguments and handed to each block. The goal's kind picks the upper panel: a promise shows its
 * two challenge outcomes and a separate card of parties, while other kinds show the bonus with the
 * parties inside it. The goal's status then decides which notes and buttons appear. The blocks
 * that show goal data are observers, so they redraw when observable state they read changes.
 * Paying, inviting and cancelling are all passed on to the state; the components send nothing
 * themselves.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { TargetStatus, TargetType } from '../../../core/model';
import { decimalText } from '../../../core/model/kinds';
import { Nav, useRoute } from '../../../core/nav';
import { asset } from '../../../core/ui/assets';
import { DottedLine } from '../../../widgets/DottedLine';
import { figure } from '../bonus/bonusRules';
import { openBonusRulesPicture } from '../common/bonusRulesPicture';
import { GoalFrame } from '../common/GoalFrame';
import { periodText, reminderText } from '../common/goalText';
import { useCloseSelf } from '../common/useCloseSelf';
import styles from './WatingOk.module.css';
import { WatingOkState } from './WatingOkState';

/** The waiting screen of a goal that awaits its payment or the invitee: pay, invite, or ask to cancel. */
export const WatingOk = observer(function WatingOk() {
  const route = useRoute();
  // The initializer form builds the state for the mounted screen and keeps it across renders.
  // Building it directly in the body would make a new one on each render and lose what the old one
  // had loaded; later changes to the route's arguments do not replace it.
  const [state] = useState(() => new WatingOkState(route.args));
  // Runs after the first render, so that render must work with what the constructor alone has set.
  // Cleanup disposes the same object init() started, and React's strict mode in development runs
  // init, dispose, init on one instance, so the pair has to stand being repeated.
  useEffect(() => {
    state.init();
    return () => state.dispose();
  }, [state]);

  // Read from the state on each render rather than kept in a hook, so a goal replaced in the state
  // is picked up by the next render.
  const goal = state.goal;
  // Chooses the panel, the separate parties card and the per-period bonus line together. These
  // must agree: BonusBlock already contains Parties, so showing the separate card for a bonus goal
  // too would list the parties twice.
  const promised = state.kind === TargetType.promised;
  // A tag of 1 means the viewer is the one carrying the goal out: the picture is the "me" one and
  // the invitation goes to a 监督人. With another tag, or none, the invitation goes to an 执行人.
  const me = goal.tag === 1;
  return (
    <GoalFrame title="待邀约人确认" step={1}>
      <div className={styles.body}>
        <section className={styles.header}>
          <img className={styles.decor} src={asset('assets/image/bg_d.webp')} alt="" />
          <img className={styles.kindPicture} src={asset(me ? 'assets/image/ic_d_me.webp' : 'assets/image/ic_d_ta.webp')} alt="" />
          <h2 className={styles.headline}>{goal.targetName ?? ''}</h2>
          <div className={styles.panel}>{promised ? <Challenges state={state} /> : <BonusBlock state={state} />}</div>
        </section>
        {promised && (
          <section className={styles.card}>
            <Parties state={state} />
          </section>
        )}
        <section className={styles.card}>
          <div className={styles.row}>
            <img className={styles.icon} src={asset('assets/image/time_2.webp')} alt="" />
            <span className={styles.label}>执行时间</span>
            <span className={styles.value}>{periodText(goal)}</span>
          </div>
          <div className={styles.bordered}>
            <div className={styles.row}>
              <span className={styles.label}>目标周期</span>
              <span className={styles.value}>{goal.cycleTypeStr ?? ''}</span>
            </div>
            {!promised && (
              <p className={styles.small}>
                按周期评判，奖金分期平均发放,
                <span className={styles.dark}>预计每次{goal.bonusBigDecimal === undefined ? '--' : decimalText(goal.bonusBigDecimal)}元</span>
              </p>
            )}
            <hr className={styles.divider} />
            <div className={styles.row}>
              <span className={styles.label}>提醒执行人时间</span>
              <span className={styles.value}>{reminderText(goal)}</span>
            </div>
          </div>
        </section>
        {state.subscribeStatus === 1 && <img className={styles.banner} src={asset('assets/image/bg_gzh.webp')} alt="关注公众号" />}
        <div className={styles.actions}>
          <button type="button" className={styles.outlined} onClick={() => void Nav.dialog(<CancelDialog state={state} />)}>
            取消目标
          </button>
          {goal.status === TargetStatus.awaitingPayment && (
            <button type="button" className={styles.filled} onClick={() => void state.pay()}>
              去支付
            </button>
          )}
          <button type="button" className={styles.filled} onClick={() => state.share()}>
            邀请{me ? '监督人' : '执行人'}
          </button>
        </div>
      </div>
    </GoalFrame>
  );
});

/**
 * The two outcomes of a promise, with chips worded from the viewer's side. The reward on success
 * belongs to the one carrying out the goal, so the chips swap with the tag: for tag 1 success
 * reads 奖励我 and failure 奖励Ta, otherwise the reverse. Change both conditions together.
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

/**
 * Shared by both kinds of goal: a card of its own for a promise, part of the bonus panel
 * otherwise. A name not there yet falls back to a waiting text, which differs by role: 待确认 for the
 * one carrying out the goal, 待邀约 for the supervisor. The fallback covers null and undefined only;
 * an empty nickname would show as blank.
 */
const Parties = observer(function Parties({ state }: { state: WatingOkState }) {
  const goal = state.goal;
  return (
    <>
      <div className={styles.row}>
        <img className={styles.icon} src={asset('assets/image/zhixing.webp')} alt="" />
        <span className={styles.label}>执行人</span>
        <span className={styles.value}>{goal.execuUserNickName ?? '待确认'}</span>
      </div>
      <DottedLine dashColor="#e0e0e0" className={styles.dots} />
      <div className={styles.row}>
        <img className={styles.icon} src={asset('assets/image/ic_d_jiandu.webp')} alt="" />
        <span className={styles.label}>监督人</span>
        <span className={styles.value}>{goal.custodianUserNickName ?? '待邀约'}</span>
      </div>
    </>
  );
});

/**
 * The bonus panel: the amount, a row leading to the details, the parties and, while the goal
 * waits, the payer. The question mark opens the rules picture, while the whole note row below
 * calls the state's onMore().
 */
const BonusBlock = observer(function BonusBlock({ state }: { state: WatingOkState }) {
  const goal = state.goal;
  // Both parts are needed: a cancelled goal whose refund total is not known keeps the general note
  // instead of printing an empty amount. The test is against undefined, so a total of 0 still
  // counts as known.
  const refunded = goal.status === TargetStatus.cancelled && state.refundTotal !== undefined;
  // The payer's row is shown in these two statuses only; in any other the panel ends with the
  // parties. The 去支付 button of the screen is narrower and appears for awaitingPayment alone.
  const waiting = goal.status === TargetStatus.awaitingPayment || goal.status === TargetStatus.awaitingInvitee;
  return (
    <>
      <div className={styles.row}>
        <span className={styles.strong}>奖金</span>
        <button type="button" className={styles.question} aria-label="奖金说明" onClick={openBonusRulesPicture}>
          <img src={asset('assets/image/ic_q.webp')} alt="" />
        </button>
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
      <DottedLine dashColor="#e0e0e0" className={styles.dots} />
      <Parties state={state} />
      {waiting && (
        <>
          <DottedLine dashColor="#e0e0e0" className={styles.dots} />
          <div className={styles.row}>
            <img className={styles.icon} src={asset('assets/image/ic_d_wallet.webp')} alt="" />
            <span className={styles.label}>付款人</span>
            <span className={styles.value}>{goal.payUserNickName ?? '待确认'}</span>
          </div>
        </>
      )}
    </>
  );
});

/**
 * Asks for confirmation before the cancel request. A tap on the barrier closes the dialog, and the
 * inner box stops propagation so that taps on its text or buttons do not count as taps outside. It
 * needs no observer wrapper, because it reads nothing from the state and only calls cancel().
 */
function CancelDialog({ state }: { state: WatingOkState }) {
  const close = useCloseSelf();
  // True from the moment the request is handed over: the confirm button is disabled and barrier
  // taps are ignored, while 考虑一下 can still close the dialog.
  const [asking, setAsking] = useState(false);
  return (
    <div className={styles.barrier} onClick={() => !asking && close()}>
      <div className={styles.dialog} role="dialog" aria-label="取消目标" onClick={(e) => e.stopPropagation()}>
        <img className={styles.dialogHead} src={asset('assets/image/ic_jg.webp')} alt="" />
        <p className={styles.dialogTitle}>坚持了这么久，不要轻易放弃哦！</p>
        <p className={styles.dialogNote}>取消目标需要对方同意，取消成功后剩余金额将原路退还。</p>
        <div className={styles.dialogButtons}>
          <button
            type="button"
            className={styles.plain}
            disabled={asking}
            onClick={() => {
              // Set before the call, so that the button is disabled on the next render and a
              // second tap does not start another cancellation. Closing is handed over as a
              // callback, which leaves its moment to the state.
              setAsking(true);
              void state.cancel(() => close());
            }}
          >
            确认取消
          </button>
          <button type="button" className={styles.filled} onClick={() => close()}>
            考虑一下
          </button>
        </div>
      </div>
    </div>
  );
}
