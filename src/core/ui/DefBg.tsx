import { IC_DEF_2 } from './assets';
import styles from './DefBg.module.css';

/** The empty-state view of a list without items: a picture over "暂无数据". */
export function DefBg() {
  return (
    <div className={styles.box}>
      <img className={styles.img} src={IC_DEF_2} alt="" draggable={false} />
      <div className={styles.gap} />
      <span className={styles.text}>暂无数据</span>
    </div>
  );
}
