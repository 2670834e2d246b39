/*
 * Renders the clock-in feed: a pull-to-refresh list whose rows are record cards with author,
 * photos and counters. PersonCommuntiyState owns the paged list and the refresh controller, and
 * the refresher drives paging through the state's callbacks. Each card gets its notifier and
 * actions from clockCardOf, so likes, collects and privacy changes go into the same record object
 * the list holds. Author-only parts depend on isOwn.
 */
import { ActionSheet } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { ClockRecordData } from '@/core/model';
import { Nav } from '@/core/nav';
import { AppRoutes, RouteNames } from '@/core/nav/routes';
import { useScreenState } from '@/core/state/useScreenState';
import { EImg } from '@/core/ui/EImg';
import { PhotoBrowsePage } from '@/widgets/PhotoBrowsePage';
import { SmartRefresher } from '@/widgets/refresh';
import { AuthorBlock, MoreButton, PrivateMark } from '../shared/AuthorParts';
import { Avatar } from '../shared/Avatar';
import { IconButton } from '../shared/IconButton';
import { countText, idText, isOwn, momentOfText, timeText } from '../shared/rules';
import { clockCardOf, type ClockActions } from './clockActions';
import { openClockDetail } from './clockDetail';
import styles from './PersonCommuntiy.module.css';
import { emptyText, PersonCommuntiyState, type PersonCommuntiyArgs } from './PersonCommuntiyState';

/** The author's switch between public and visible only to the author. */
function openPrivacySheet(record: ClockRecordData, actions: ClockActions): void {
  // Strict comparison makes an absent flag count as public, so such a record is offered "仅我可见".
  const toPublic = record.isPrivate === true;
  // The visible prop stays true throughout, so the sheet disappears only when Nav.back removes it;
  // the cancel button and the entry below both do that.
  void Nav.bottomSheet(
    <ActionSheet
      visible
      getContainer={null}
      actions={[
        {
          key: 'flip',
          text: toPublic ? '设为公开' : '仅我可见',
          onClick: () => {
            // Choosing an action does not by itself call onClose, so the entry must close the
            // sheet here, before the request begins.
            Nav.back();
            // The argument is the wanted private state, the opposite of toPublic: a private record
            // has toPublic true and sends false.
            void actions.setPrivate(!toPublic);
          },
        },
      ]}
      cancelText="关闭"
      onClose={() => Nav.back()}
    />,
  );
}

/** One clock-in record: its author and time, text, photos and counters; a tap opens its detail. */
export const PersonCommuntiyItem = observer(function PersonCommuntiyItem({ record }: { record: ClockRecordData }) {
  // Taken from the record given now: a refresh hands the card a new record under the same key.
  const { value: cRData, actions } = clockCardOf(record);
  // Read through the notifier, because the actions alter this very object in place and then assign
  // it back to the notifier to announce the change.
  const r = cRData.value;
  // Ownership removes the avatar's link to the user page and adds the privacy menu and the private
  // mark.
  const own = isOwn(r.userId);
  // A missing list becomes an empty one, so the photo block is simply left out.
  const photos = r.picUrlList ?? [];
  return (
    <article className={styles.card} data-testid="clock-card" data-record-id={idText(r.id)} onClick={() => openClockDetail(r)}>
      <div className={styles.author}>
        <Avatar
          url={r.userHeadUrl}
          size={40}
          certified={r.isFamous === true}
          onTap={own ? undefined : () => void AppRoutes.to(RouteNames.TaCenter, { parameters: { userId: idText(r.userId) } })}
        />
        <AuthorBlock nickName={r.userNickName} time={timeText(momentOfText(r.createTime))} />
        {own && (
          <MoreButton testId="clock-menu" onTap={() => openPrivacySheet(r, actions)} />
        )}
      </div>
      {r.information ? <p className={styles.text}>{r.information}</p> : null}
      {photos.length > 0 && (
        <div className={styles.photos}>
          {photos.map((url, i) => (
            <button
              key={i}
              type="button"
              className={styles.photo}
              aria-label="查看照片"
              onClick={(e) => {
                // The whole card is clickable, so without this a photo tap would also open the
                // record's detail.
                e.stopPropagation();
                // The browser gets the full list and the zero-based index, so tapping the third
                // photo passes 2 and the others stay reachable.
                void PhotoBrowsePage.open(photos, i);
              }}
            >
              <EImg url={url} width="100%" height="100%" fit="cover" borderRadius="calc(4 * var(--r))" />
            </button>
          ))}
        </div>
      )}
      {own && r.isPrivate === true && <PrivateMark testId="clock-private" />}
      <div className={styles.counters}>
        <IconButton name="collect" icon={r.isCollected === true ? 'ic_s_sc_1.webp' : 'ic_s_sc.webp'} label={countText(r.collectNum)} onTap={() => void actions.collect()} />
        <IconButton name="comment" icon="ic_c_msg.webp" label={countText(r.commentNum)} />
        <IconButton name="like" icon={r.isLiked === true ? 'ic_c_z2.webp' : 'ic_c_z1.webp'} label={countText(r.likeNum)} onTap={() => void actions.like()} />
      </div>
      <div className={styles.divider} />
    </article>
  );
});

/**
 * An observer of its own, since PersonCommuntiy is not one: the list's rows are read here, and
 * changes to them redraw this part without the refresher around it.
 */
const Records = observer(function Records({ state }: { state: PersonCommuntiyState }) {
  // Only the feed's user is passed, so emptyText compares it with the signed-in user by default.
  if (state.list.isEmpty) return <div className={styles.empty}>{emptyText(state.args.userId)}</div>;
  return (
    <div className={styles.list}>
      {state.list.rows.map((r, i) => (
        <PersonCommuntiyItem key={`${idText(r.id)}#${i}`} record={r} />
      ))}
    </div>
  );
});

/** The clock-in record feed: everybody's public records, or one user's, or the collected ones. */
export function PersonCommuntiy(args: PersonCommuntiyArgs) {
  const state = useScreenState(() => new PersonCommuntiyState(args));
  // No load is started here: the controller is created with initialRefresh, and onRefresh and
  // onLoading work on the same list that Records shows.
  return (
    <SmartRefresher controller={state.controller} enablePullDown enablePullUp onRefresh={state.paging.onRefresh} onLoading={state.paging.onLoading} className={styles.feed}>
      <Records state={state} />
    </SmartRefresher>
  );
}
