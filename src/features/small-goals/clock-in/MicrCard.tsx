/*
 * Runs the clock-in page of one goal and coordinates three things above or behind it: the
 * background video, the clock-in sheet and the share poster. The state is shared with the sheet
 * and reports back through hooks set here: a finished clock-in closes the sheet and opens the
 * poster, and lifecycle changes play or pause the video. Comparisons with Nav.top keep taps and
 * late callbacks from acting on the wrong route.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import type { LatestCard, SmallHome } from '@/core/model';
import { getCommentTime, momentOf } from '@/core/format/relativeTime';
import { Nav, useRoute, type RouteEntry } from '@/core/nav';
import { useScreenState } from '@/core/state/useScreenState';
import { EImg } from '@/core/ui/EImg';
import { openSheet } from '@/core/ui/sheets';
import { h } from '@/core/ui/scale';
import { ArrowBackIcon } from '@/widgets/icons/ArrowBackIcon';
import { InfiniteMarquee } from '@/widgets/InfiniteMarquee';
import { showSharePoster } from '../poster/SharePoster';
import { tipsText } from './clockInRules';
import { ClockSheet } from './ClockSheet';
import styles from './MicrCard.module.css';
import { MicrCardState } from './MicrCardState';
import { SmallVideo, type SmallVideoHandle } from './SmallVideo';

export interface MicrCardProps {
  goal: SmallHome;
  /** The today record's "isClocked"; none when the goal has no record for today. */
  isClocked: boolean | undefined;
}

/**
 * The clock-in page of a small goal: its looping video behind the name, the tips, the
 * marquee of the latest clock-ins and the "打卡" button, which opens the clock-in sheet.
 */
export const MicrCard = observer(function MicrCard({ goal, isClocked }: MicrCardProps) {
  const route = useRoute();
  const video = useRef<SmallVideoHandle>(null);
  // The route entry of the last opened sheet, kept so that a finished clock-in can recognise it.
  // Being a ref, it changes without a redraw.
  const sheet = useRef<RouteEntry | undefined>(undefined);
  const state = useScreenState(() => {
    const made = new MicrCardState(goal, isClocked);
    made.hooks = {
      onClockedIn: () => {
        // Goes back only while the sheet is still on top. If the user has already dismissed it,
        // going back would close this page or whatever else is there. The poster comes after,
        // since once it was on top this test would fail.
        if (sheet.current && Nav.top === sheet.current) Nav.back();
        showSharePoster(route, made.id);
      },
      // The video handle is null while the player is not mounted, so the call is then skipped.
      onLifecycle: (foreground) => (foreground ? video.current?.play() : video.current?.pause()),
    };
    return made;
  });

  const openClockSheet = () => {
    // Ignores a tap while something covers the page, so a quick second tap can't stack another
    // sheet.
    if (Nav.top !== route) return;
    void openSheet(<ClockSheet state={state} />);
    // Read right after the call, so this relies on openSheet having pushed its entry by the time
    // it returns.
    sheet.current = Nav.top;
  };

  const g = state.smallHome;
  return (
    <div className={styles.page}>
      <SmallVideo ref={video} src={g.backImg} poster={g.videoInitBackImg} media={{ title: g.title ?? '', artist: g.name ?? '', artwork: g.homePageThumbnail ?? '' }} />
      <button type="button" className={styles.back} aria-label="返回" onClick={() => Nav.top === route && Nav.back()}>
        <ArrowBackIcon />
      </button>
      <h1 className={styles.name}>{g.name ?? ''}</h1>
      <div className={styles.tips}>{tipsText(g.clockTips, g.clockTotal)}</div>
      <div className={styles.marqueeBand}>
        <Marquee state={state} />
      </div>
      {state.showClock ? (
        <div className={styles.fab} aria-hidden />
      ) : (
        <button type="button" className={`${styles.fab} ${styles.clock}`} onClick={openClockSheet}>
          打卡
        </button>
      )}
    </div>
  );
});

/**
 * Reads state.latest in an observer of its own, so new entries redraw the marquee without the page
 * around it.
 */
const Marquee = observer(function Marquee({ state }: { state: MicrCardState }) {
  const latest = state.latest;
  // With no entries the index below would be i % 0, which is NaN, and LatestEntry would receive
  // undefined.
  if (latest.length === 0) return null;
  // The marquee's index may exceed the list, so the remainder wraps it: with 3 entries, index 7
  // shows entry 1.
  return (
    <InfiniteMarquee
      className={styles.marquee}
      step={0.8}
      itemExtent={h(40)}
      itemBuilder={(i) => <LatestEntry entry={latest[i % latest.length]} title={state.smallHome.clockTitle ?? ''} openedAt={state.openedAt} />}
    />
  );
});

/**
 * An entry for which momentOf yields nothing is timed from openedAt instead, so the time column
 * still has a value to format.
 */
function LatestEntry({ entry, title, openedAt }: { entry: LatestCard; title: string; openedAt: number }) {
  return (
    <div className={styles.entryRow}>
      <div className={styles.entry}>
        {EImg.img(entry.userHeadUrl ?? '', { shape: 'circle', fit: 'cover', className: styles.head })}
        <span className={styles.nick}>{entry.userNickName ?? ''}</span>
        <span className={styles.time}>{getCommentTime(momentOf(entry.clockTimestamp) ?? openedAt)}</span>
        <span className={styles.title}>{title}</span>
      </div>
    </div>
  );
}
