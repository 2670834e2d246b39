/*
 * Lists the users someone follows, or their fans, and lets the viewer follow each one back.
 * openMeFollow pushes the screen, MeFollow builds one MeFollowState for the given type, and the
 * refresher drives that state's paging, which fills the list that Rows draws. A tap on a row leads
 * to the user's page, while a tap on its button goes through the state, which sends the request
 * and then sets the rows again.
 */
import { observer } from 'mobx-react-lite';
import type { MyFansData } from '@/core/model';
import { Nav } from '@/core/nav';
import { AppRoutes, RouteNames, ScreenNames } from '@/core/nav/routes';
import { useScreenState } from '@/core/state/useScreenState';
import { asset } from '@/core/ui/assets';
import { DefBg } from '@/core/ui/DefBg';
import { EImg } from '@/core/ui/EImg';
import { useInFlight } from '@/core/ui/request';
import { AppBar } from '@/widgets/AppBar';
import { SmartRefresher } from '@/widgets/refresh';
import { idText } from '../rules';
import { followTitle, MeFollowState, type FollowListType } from './MeFollowState';
import styles from './MeFollow.module.css';

const Row = observer(function Row({ row, state }: { row: MyFansData; state: MeFollowState }) {
  const { run } = useInFlight();
  // Only an explicit true counts as followed; a missing flag shows "关注+", the same as false.
  const followed = row.isAttention === true;
  return (
    <div
      className={styles.row}
      data-testid="follow-row"
      data-user-id={idText(row.id)}
      onClick={() => void AppRoutes.to(RouteNames.TaCenter, { parameters: { userId: idText(row.id) } })}
    >
      <div className={styles.head}>
        <EImg url={row.headImg ?? ''} width="100%" height="100%" shape="circle" border="1px solid #e5e5e5" fit="cover" />
        {row.platformCert === 1 && <img className={styles.badge} src={asset('assets/image/ic_add_v.webp')} alt="" draggable={false} />}
      </div>
      <div className={styles.who}>
        <span className={styles.name}>{row.nickName ?? ''}</span>
        {row.userIdentity ? <span className={styles.identity}>{row.userIdentity}</span> : null}
      </div>
      <button
        type="button"
        className={followed ? styles.followed : styles.follow}
        data-testid="row-follow"
        onClick={(e) => {
          // The button lies inside the clickable row, so without this a tap on it would also open
          // the user's page.
          e.stopPropagation();
          // A followed row ignores the tap here, and state.follow repeats the check before it
          // sends anything.
          if (!followed) void run(() => state.follow(row));
        }}
      >
        {followed ? '已关注' : '关注+'}
      </button>
    </div>
  );
});

/**
 * MobX tracks only what an observer reads while it renders, and MeFollow is not one, so the reads
 * of state.list have to stay in here.
 */
const Rows = observer(function Rows({ state }: { state: MeFollowState }) {
  if (state.list.isEmpty) {
    return (
      <div className={styles.empty}>
        <DefBg />
      </div>
    );
  }
  // The index keeps the keys unique when identifiers are missing or repeated: two rows without
  // one, at 0 and 1, get "#0" and "#1".
  return (
    <div className={styles.rows}>
      {state.list.rows.map((row, i) => (
        <Row key={`${idText(row.id)}#${i}`} row={row} state={state} />
      ))}
    </div>
  );
});

/** "我的关注" or "我的粉丝": the users, each with a follow button and a way to their page. */
export function MeFollow({ type }: { type: FollowListType }) {
  // Nothing here asks for the first page, because the state creates its controller with
  // initialRefresh set.
  const state = useScreenState(() => new MeFollowState(type));
  return (
    <div className={styles.page}>
      <AppBar title={followTitle(type)} tone="transparent" />
      <SmartRefresher controller={state.controller} enablePullDown enablePullUp onRefresh={state.paging.onRefresh} onLoading={state.paging.onLoading} className={styles.list}>
        <Rows state={state} />
      </SmartRefresher>
    </div>
  );
}

/** Pushes the follows (1) or fans (2) list. */
export function openMeFollow(type: FollowListType): Promise<void> {
  // The last step drops whatever the route was closed with, so callers can only wait for it; a
  // rejection still reaches them.
  return Nav.to<void>(ScreenNames.MeFollow, () => <MeFollow type={type} />).then(() => undefined);
}
