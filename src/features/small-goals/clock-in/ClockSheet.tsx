/*
 * Draws the clock-in form over a MicrCardState it is handed, keeping no text or photos of its own,
 * so what was entered survives closing and reopening the sheet. Typing goes through setText. The
 * add tile calls getStation, which uploads the picked photo first, so a tile appears only once its
 * upload has succeeded, and the add tile itself is absent while canAddPhoto is false. The sheet
 * does not close itself after a clock-in: the state calls its onClockedIn hook, and whoever set
 * that hook decides what happens next.
 */
import { TextArea } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { asset } from '@/core/ui/assets';
import { useInFlight } from '@/core/ui/request';
import { BottomSheet } from '@/core/ui/SheetFrames';
import styles from './ClockSheet.module.css';
import { MAX_TEXT } from './clockInRules';
import type { MicrCardState } from './MicrCardState';

/** The clock-in sheet: the text (up to 200 characters) and up to nine photos, then "打卡". */
export const ClockSheet = observer(function ClockSheet({ state }: { state: MicrCardState }) {
  // busy disables only the "打卡" button; the text and the photos stay editable meanwhile. The
  // boolean that clock() resolves to is not used here.
  const { busy, run } = useInFlight();
  return (
    <BottomSheet bodyClassName={styles.sheet} label={state.smallHome.subName || '打卡'}>
      <div className={styles.body}>
        <h2 className={styles.title}>{state.smallHome.subName ?? ''}</h2>
        <div className={styles.box}>
          <TextArea
            className={styles.field}
            placeholder="记录一下吧"
            value={state.text}
            onChange={(text) => state.setText(text)}
            maxLength={MAX_TEXT}
            showCount
            rows={3}
          />
          <div className={styles.gap} />
          <div className={styles.grid}>
            {state.photos.map((photo) => (
              <div key={photo.preview} className={styles.tile}>
                <img className={styles.photo} src={photo.preview} alt="" draggable={false} />
                <button type="button" className={styles.remove} aria-label="删除图片" onClick={() => state.removePhoto(photo)}>
                  <img src={asset('assets/image/ic_clean.webp')} alt="" />
                </button>
              </div>
            ))}
            {state.canAddPhoto && (
              <button type="button" className={styles.tile} aria-label="添加图片" onClick={() => void state.getStation()}>
                <img className={styles.photo} src={asset('assets/image/ic_xj.webp')} alt="" draggable={false} />
              </button>
            )}
          </div>
        </div>
        <button type="button" className={styles.clock} disabled={busy} onClick={() => void run(() => state.clock())}>
          打卡
        </button>
        <div className={styles.foot} />
      </div>
    </BottomSheet>
  );
});
