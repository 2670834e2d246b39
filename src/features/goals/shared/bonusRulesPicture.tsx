import { asset } from '@/core/ui/assets';
import { openDialog, useCloseSelf } from '@/core/ui/sheets';
import { DialogBarrier } from './DialogBarrier';
import styles from './bonusRulesPicture.module.css';

function BonusRulesPicture() {
  const close = useCloseSelf();
  return (
    <DialogBarrier onDismiss={() => close()}>
      <img className={styles.picture} src={asset('assets/image/bg_jj_1.webp')} alt="奖金规则" role="dialog" onClick={() => close()} />
    </DialogBarrier>
  );
}

/** The question mark beside a bonus: it opens the picture of the bonus rules. */
export function BonusRulesButton() {
  return (
    <button type="button" className={styles.question} aria-label="奖金说明" onClick={openBonusRulesPicture}>
      <img src={asset('assets/image/ic_q.webp')} alt="" />
    </button>
  );
}

/** The picture of the bonus rules at the screen's width; a tap on it or outside closes it. */
export function openBonusRulesPicture(): void {
  void openDialog(<BonusRulesPicture />);
}
