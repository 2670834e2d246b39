/*
 * Shows the outcome of a paid sign-up while a PayResultPoll asks for it. The poll owns the timing
 * and the state; this component only maps its observable `view` to a picture and a text, and
 * redraws when that changes. The button leaves for the goals list at any time, whether or not an
 * answer has come.
 */
import { observer } from 'mobx-react-lite';
import { Nav, Registry, RouteNames } from '@/core/nav';
import { useScreenState } from '@/core/state/useScreenState';
import { asset } from '@/core/ui/assets';
import { AsyncBuilder } from '@/core/ui/AsyncBuilder';
import { AppBar } from '@/widgets/AppBar';
import { AppHomeLogic } from '@/features/home';
import styles from './PayResult.module.css';
import { PayResultPoll, type PayResultView } from './PayResultPoll';

/**
 * Leaving out 'waiting' makes the compiler demand an entry for each final view. A refused sign-up
 * and a failed query look the same to the user.
 */
const VIEWS: Record<Exclude<PayResultView, 'waiting'>, { picture: string; text: string }> = {
  success: { picture: 'assets/image/ic_suc_1.webp', text: '报名成功' },
  failure: { picture: 'assets/image/ic_error_1.webp', text: '报名失败' },
  queryFailed: { picture: 'assets/image/ic_error_1.webp', text: '报名失败' },
};

/** "查询支付结果": whether a paid sign-up has gone through, asked of the service a few times. */
export const PayResult = observer(function PayResult({ userTargetId }: { userTargetId: string }) {
  const poll = useScreenState(() => new PayResultPoll(userTargetId));

  // Undefined stands for waiting and selects the spinner, the waiting text and its style together.
  const shown = poll.view === 'waiting' ? undefined : VIEWS[poll.view];
  return (
    <div className={styles.page}>
      <AppBar title="查询支付结果 " tone="primary" />
      <div className={styles.column}>
        <span className={styles.before} />
        <span className={styles.box}>
          {shown ? <img src={asset(shown.picture)} alt="" /> : AsyncBuilder.buildCircularProgressIndicator()}
        </span>
        <span className={shown ? styles.answer : styles.waiting} data-testid="pay-result" aria-live="polite">
          {shown ? shown.text : '支付成功,报名结果查询中...'}
        </span>
        <span className={styles.after} />
      </div>
      <button type="button" className={styles.backToList} onClick={backToList}>
        返回列表
      </button>
    </div>
  );
});

/** Back to the goals list: every screen above the home route goes, and the goals tab is selected. */
function backToList(): void {
  // With home already on top there is nothing to close, and the selected tab stays as it is.
  if (Nav.currentRoute === RouteNames.home) return;
  Nav.backToHome();
  Registry.maybeFind(AppHomeLogic)?.animateToPage();
}
