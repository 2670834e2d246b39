/*
 * Renders one clock-in record as a card and offers a sheet for commenting on it. The card creates
 * a `CommentsState` for its record and hands that same object to the sheet, so a comment posted
 * there appears in the card without a reload. The draft text lives in this state too and therefore
 * outlasts a closed sheet. Both components are observers, which is how changes to the comments and
 * the busy flags reach the screen.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { ClockRecordData } from '@/core/model';
import { asset } from '@/core/ui/assets';
import { EImg } from '@/core/ui/EImg';
import { PhotoBrowsePage } from '@/widgets/PhotoBrowsePage';
import { SheetButton, SheetCard, SheetHead, SheetText, sheetBodyClass } from '@/features/goals/clock-in';
import { BottomSheet } from '@/core/ui/SheetFrames';
import { openSheet, useCloseSelf } from '@/core/ui/sheets';
import { CommentsState } from './CommentsState';
import styles from './NewWidget.module.css';

/**
 * Each inner array is one line of buttons. Its first phrase serves as the key of that line, so no
 * two lines may begin with the same phrase.
 */
const QUICK_PHRASES = [['加油你真棒！'], ['一定要坚持！', '胜利就在眼前！'], ['曙光就在眼前，坚持下去，一定能成功！']];

/**
 * One clock-in record: its author, text and photos, its comments with further pages,
 * and "评论", which opens the encouragement sheet.
 */
export const NewWidget = observer(function NewWidget({ record }: { record: ClockRecordData }) {
  // Created once per mounted card: a card handed a different record would go on showing the first
  // one's comments. A list therefore has to key its cards by record.
  const [state] = useState(() => new CommentsState(record));
  const photos = record.picUrlList ?? [];
  return (
    <article className={styles.card} data-testid="clock-record" data-record-id={record.id}>
      <div className={styles.author}>
        <EImg url={record.userHeadUrl ?? ''} width="calc(56 * var(--w))" height="calc(56 * var(--w))" borderRadius="calc(6 * var(--r))" />
        <div className={styles.who}>
          <span className={styles.nick}>{record.userNickName ?? ''}</span>
          <span className={styles.time}>{record.createTime ?? ''}</span>
        </div>
      </div>
      <p className={styles.information}>{record.information ?? ''}</p>
      {photos.length > 0 && (
        <div className={styles.photos}>
          {photos.map((url, i) => (
            <button key={`${url}-${i}`} type="button" className={styles.photo} aria-label="查看照片" onClick={() => void PhotoBrowsePage.open(photos, i)}>
              <EImg url={url} width="100%" height="100%" fit="cover" />
            </button>
          ))}
        </div>
      )}
      <div className={styles.tools}>
        <button type="button" className={styles.tool} onClick={() => openComment(state, record)}>
          <img src={asset('assets/image/ic_pl.webp')} alt="" />
          评论
        </button>
      </div>
      {state.comments.length > 0 && (
        <div className={styles.comments}>
          {state.comments.map((c, i) => (
            <p key={c.id === undefined ? `local-${i}` : String(c.id)} className={styles.comment}>
              <span className={styles.commenter}>{c.userNickName ?? ''}:</span>
              {c.content ?? ''}
            </p>
          ))}
          {state.hasMore && (
            <button type="button" className={styles.more} disabled={state.loadingMore} onClick={() => void state.loadMore()}>
              查看更多
            </button>
          )}
        </div>
      )}
    </article>
  );
});

/** The encouragement sheet of a record: a comment or one of the quick phrases. */
function openComment(state: CommentsState, record: ClockRecordData): void {
  // The sheet receives the card's own state rather than a new one, which keeps the comment list,
  // the total and the draft common to both.
  void openSheet(<CommentSheet state={state} record={record} />);
}

/**
 * Picking a phrase replaces the draft and does not send it; sending takes the button at the
 * bottom. The phrase buttons are disabled while a post runs, since a success empties the field and
 * would wipe a phrase chosen in the meantime.
 */
const CommentSheet = observer(function CommentSheet({ state, record }: { state: CommentsState; record: ClockRecordData }) {
  const close = useCloseSelf();
  // `post` answers false for a blank text, a refusal or a post already running. In those cases the
  // sheet stays open with the draft, and only a stored comment closes it.
  const post = async () => {
    // A late success closes this sheet only while it is still open on top.
    if (await state.post()) close();
  };
  return (
    <BottomSheet label="评论" bodyClassName={sheetBodyClass}>
      <SheetHead title="评论" onClose={() => close()} />
      <SheetCard goalName={record.targetName}>
        <SheetText hint="坚持不易，鼓励一下Ta吧" value={state.text.text} onChange={(text) => state.text.setText(text)} />
        <div className={styles.phrases}>
          {QUICK_PHRASES.map((row) => (
            <div key={row[0]} className={styles.phraseRow}>
              {row.map((phrase) => (
                <button key={phrase} type="button" className={styles.phrase} disabled={state.posting} onClick={() => state.commText(phrase)}>
                  {phrase}
                </button>
              ))}
            </div>
          ))}
        </div>
      </SheetCard>
      <SheetButton text="鼓励一下" busy={state.posting} onTap={() => void post()} />
    </BottomSheet>
  );
});
