/*
 * Builds the create-goal form for the two kinds in which one side executes and the other
 * supervises. The form keeps no values of its own apart from two refs; its rows read the shared
 * SettingGoalLogic and write back through its setters, and the submit button calls `action()`. The
 * parts that depend on controller state are separate observers, so a change redraws the parts that
 * read it. The kind decides the picture, the reward badges and the button text, and the reward
 * mode decides which panel is visible.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type RefObject } from 'react';
import { config } from '@/core/config';
import { asset } from '@/core/ui/assets';
import { CorvelWebView } from '@/widgets/CorvelWebView';
import { HeaderCard } from '@/features/goals/shared/HeaderCard';
import { BonusRulesButton } from '@/features/goals/shared/bonusRulesPicture';
import {
  AmountField,
  CycleRow,
  DateRow,
  FormDotted,
  PrivacyLine,
  ReminderRow,
  SubmitButton,
  TitleRow,
} from './formParts';
import { GoalKind, RewardMode } from './goalRequest';
import styles from './PersonGoal.module.css';
import type { TimeOfDay } from './schedule';
import { SelectJl } from './SelectJl';
import type { SettingGoalLogic } from './SettingGoalLogic';

/** The create-goal form of a goal the creator executes (kind 1) or supervises (kind 2). */
export const PersonGoal = observer(function PersonGoal({ logic }: { logic: SettingGoalLogic }) {
  const focusNode = useRef<HTMLInputElement>(null);
  // A ref, not state: it outlives a redraw and writing it causes none. Undefined means that no
  // time has been picked yet.
  const pickedTime = useRef<TimeOfDay | undefined>(undefined);
  // Any kind other than execute gets the supervisor's wording here.
  const me = logic.kind === GoalKind.execute;
  // The submit button is not disabled while the form is incomplete; `logic.action()` does the
  // checking and shows a toast for what fails.
  return (
    <div className={styles.form}>
      <HeaderCard picture={me ? 'assets/image/ic_d_me.webp' : 'assets/image/ic_d_ta.webp'}>
        <TitleRow logic={logic} />
        <RewardTabs logic={logic} />
        <div className={styles.rewardPanel}>
          {/* Both bodies stay built, so switching tabs loses neither the amount nor the rewards. */}
          <div hidden={logic.rewardMode !== RewardMode.cash}>
            <CashBody logic={logic} focusNode={focusNode} />
          </div>
          <div hidden={logic.rewardMode !== RewardMode.promised}>
            <PromisedBody logic={logic} />
          </div>
        </div>
      </HeaderCard>
      <PrivacyLine />
      <section className={styles.timeCard}>
        <h2 className={styles.heading}>设置完成时间</h2>
        <DateRow logic={logic} />
        <FormDotted />
        <CycleRow logic={logic} changeable />
        <EstimateLine logic={logic} />
        <FormDotted />
        <ReminderRow logic={logic} pickedTime={pickedTime} />
      </section>
      <AgreementRow logic={logic} />
      <SubmitButton text={me ? '分享给监督人' : '分享给执行人'} onPress={() => logic.action()} />
    </div>
  );
});

const RewardTabs = observer(function RewardTabs({ logic }: { logic: SettingGoalLogic }) {
  // Called while RewardTabs renders, so mobx counts its reads of `rewardMode` as this observer's
  // and both tabs restyle together on a change.
  const tab = (mode: RewardMode, text: string) => (
    <button
      type="button"
      role="tab"
      aria-selected={logic.rewardMode === mode}
      className={logic.rewardMode === mode ? `${styles.tab} ${styles.tabSelected}` : styles.tab}
      onClick={() => logic.setRewardMode(mode)}
    >
      {text}
    </button>
  );
  return (
    <div className={styles.tabs} role="tablist">
      {tab(RewardMode.cash, '现金奖励')}
      {tab(RewardMode.promised, '自定义奖励')}
    </div>
  );
});

const CashBody = observer(function CashBody({ logic, focusNode }: { logic: SettingGoalLogic; focusNode: RefObject<HTMLInputElement> }) {
  // Payer 0 is the creator and 1 the other party. The choice decides what follows submission: with
  // 0 a pay order is made, with 1 the goal is shared and no order is created.
  const chip = (value: number, text: string) => (
    <button
      type="button"
      aria-pressed={logic.payer === value}
      className={logic.payer === value ? `${styles.payerChip} ${styles.payerSelected}` : styles.payerChip}
      onClick={() => logic.setPayer(value)}
    >
      {text}
    </button>
  );
  return (
    <>
      <div className={styles.amountRow}>
        <span className={styles.strong}>奖金</span>
        <BonusRulesButton />
        <span className={styles.grow} />
        <AmountField logic={logic} inputRef={focusNode} />
        <span className={styles.yen}>{'  ¥'}</span>
      </div>
      <p className={styles.note}>目标成功判给执行人，失败发放给监督人，取消目标原路返回</p>
      <hr className={styles.divider} />
      <div className={styles.payerRow}>
        <span>付款人</span>
        <span className={styles.grow} />
        {chip(0, '自己')}
        {chip(1, '  Ta   ')}
      </div>
    </>
  );
});

const PromisedBody = observer(function PromisedBody({ logic }: { logic: SettingGoalLogic }) {
  const me = logic.kind === GoalKind.execute;
  // An empty string means that no reward is chosen yet, and swaps in both the hint text and its
  // style. The value is passed in as an argument, so the caller's render is what reads it from the
  // controller.
  const row = (icon: string, title: string, badge: string, value: string, onChoose: (text: string) => void) => (
    <div className={styles.rewardRow}>
      <img className={styles.rewardIcon} src={asset(icon)} alt="" />
      <div className={styles.rewardText}>
        <div>
          <span className={styles.strong}>{title}</span>
          <span className={styles.badge}>{badge}</span>
        </div>
        <div className={value === '' ? styles.rewardHint : styles.rewardValue}>{value === '' ? '请选择奖励' : value}</div>
      </div>
      <button
        type="button"
        className={styles.chooseButton}
        onClick={() =>
          void SelectJl.open().then((text) => {
            // An undefined result keeps the reward chosen earlier. The comparison is with
            // undefined and not a truthiness test, so an empty string would still be stored and
            // bring the hint back.
            if (text !== undefined) onChoose(text);
          })
        }
      >
        选择奖励 &gt;
      </button>
    </div>
  );
  // The badges name who receives the reward, so they swap with the role. For a creator who
  // executes, success rewards 我 and failure rewards Ta; for one who supervises it is the reverse.
  return (
    <>
      {row('assets/image/ic_d_s.webp', '挑战成功', me ? '奖励我' : '奖励Ta', logic.challengeSuccess, (t) => logic.setChallengeSuccess(t))}
      <hr className={styles.divider} />
      {row('assets/image/ic_d_e.webp', '挑战失败', me ? '奖励Ta' : '奖励我', logic.challengeFail, (t) => logic.setChallengeFail(t))}
    </>
  );
});

const EstimateLine = observer(function EstimateLine({ logic }: { logic: SettingGoalLogic }) {
  // A promised reward has no sum to split over the occurrences, so the line is removed. Unlike the
  // panels above it holds no input that unmounting could lose.
  if (logic.rewardMode !== RewardMode.cash) return null;
  return (
    <p className={styles.estimate} data-testid="estimate">
      按周期评判,奖金分期平均发放,预计<span className={styles.estimateValue}>每次{logic.estimate}元</span>
    </p>
  );
});

const AgreementRow = observer(function AgreementRow({ logic }: { logic: SettingGoalLogic }) {
  // The box and the link are separate buttons, so opening the agreement does not tick the box.
  // Submitting without the tick is refused with a toast.
  return (
    <div className={styles.agreement}>
      <button
        type="button"
        role="checkbox"
        aria-checked={logic.agreed}
        aria-label="同意用户协议"
        className={logic.agreed ? `${styles.check} ${styles.checked}` : styles.check}
        onClick={() => logic.toggleAgreed()}
      />
      <span>您已阅读并同意</span>
      <button type="button" className={styles.link} onClick={() => void CorvelWebView.open('Velmora用户协议', config.userAgreementUrl)}>
        《Velmora用户协议》
      </button>
    </div>
  );
});
