/*
 * Shows a dialog that tells the author why an article was refused. showFailureReason opens it and
 * returns at once, without waiting for it to close.
 */
import { asset } from '@/core/ui/assets';
import { CentredDialog } from '@/core/ui/SheetFrames';
import { openDialog, useCloseSelf } from '@/core/ui/sheets';
import styles from './FailureReason.module.css';

function FailureReason({ illegalText }: { illegalText: string | undefined }) {
  // Gives the close button a way to close this very dialog, so the caller needs no handle on it.
  const close = useCloseSelf();
  return (
    <CentredDialog className={styles.frame} bodyClassName={styles.body}>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
        <img src={asset('assets/image/ic_clean.webp')} alt="" draggable={false} />
      </button>
      <div className={styles.panel}>
        <div className={styles.head}>
          <img className={styles.headImg} src={asset('assets/image/bg_d_sb.webp')} alt="" draggable={false} />
          <span className={styles.title}>审核失败原因</span>
        </div>
        <p className={styles.text}>您发布的文章涉及违规图片或文字导致文章发布失败，您可以重新编辑后再次发布重试。</p>
        <p className={styles.illegal}>违规文字: {illegalText ?? ''}</p>
      </div>
    </CentredDialog>
  );
}

/** Why the review refused the article; the offending text is shown as text. */
export function showFailureReason(illegalText: string | undefined): void {
  // An undefined text still opens the dialog, with nothing after the label.
  void openDialog(<FailureReason illegalText={illegalText} />);
}
