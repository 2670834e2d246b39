import { observer } from 'mobx-react-lite';
import styles from './OverlayLayer.module.css';
import { overlays } from './overlays';

/** A white-tracked circular spinner in a dark rounded box. */
export function LoadingWidget() {
  return (
    <div className={styles.loadingBox}>
      <div className={styles.spinner} role="progressbar" aria-label="加载中" />
    </div>
  );
}

/** Draws the loading overlays and the text toast above the navigator. */
export const OverlayLayer = observer(function OverlayLayer() {
  const toast = overlays.toast;
  return (
    <>
      {overlays.loadings.map((id) => (
        <div key={id} className={styles.barrier} data-testid="loading-overlay" onPointerDown={(e) => e.stopPropagation()}>
          <LoadingWidget />
        </div>
      ))}
      {toast && (
        <div className={overlays.toastPosition === 'bottom' ? `${styles.toastLayer} ${styles.bottom}` : styles.toastLayer}>
          <div key={toast.id} className={styles.toast} role="status">
            {toast.text}
          </div>
        </div>
      )}
    </>
  );
});
