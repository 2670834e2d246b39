import { Nav } from '../../../core/nav';
import { asset } from '../../../core/ui/assets';
import { useCloseSelf } from './useCloseSelf';
import styles from './bonusRulesPicture.module.css';

function BonusRulesPicture() {
  const close = useCloseSelf();
  return (
    <div className={styles.barrier} onClick={() => close()} role="dialog" aria-label="奖金规则">
      <img className={styles.picture} src={asset('assets/image/bg_jj_1.webp')} alt="奖金规则" />
    </div>
  );
}

/** The picture of the bonus rules at the screen's width; a tap on it or outside closes it. */
export function openBonusRulesPicture(): void {
  void Nav.dialog(<BonusRulesPicture />);
}
