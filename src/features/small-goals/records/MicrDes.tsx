/*
 * Draws one goal's record page as a single refreshable list: a collapsing header on top, the
 * clock-in rows below. A MicrDesState built from the given goal holds everything that changes;
 * pulling and reaching the end call its onRefresh and onLoad, and its controller is handed to the
 * list. The observer components read the goal and the rows from that state, so they draw again
 * when a request replaces them. A tap on a row opens that record's detail, and a tap on one of its
 * photos opens the photo browser instead.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { ClockRecordData, SmallHome } from '@/core/model';
import { useScreenState } from '@/core/state/useScreenState';
import { asset } from '@/core/ui/assets';
import { EImg } from '@/core/ui/EImg';
import { h } from '@/core/ui/scale';
import { AppBar } from '@/widgets/AppBar';
import { PersistentHeaderBuilder } from '@/widgets/PersistentHeaderBuilder';
import { PhotoBrowsePage } from '@/widgets/PhotoBrowsePage';
import { EasyRefresh, EasyRefreshDef, FooterLocator, HeaderLocator } from '@/widgets/refresh';
import styles from './MicrDes.module.css';
import { MicrDesState } from './MicrDesState';
import { ClockDes } from '@/features/goals';


/** One small goal's header and the signed-in user's clock-ins of it, in pages of 10. */
export const MicrDes = observer(function MicrDes({ goal }: { goal: SmallHome }) {
  const state = useScreenState(() => new MicrDesState(goal));
  // The state initialiser runs once, so both indicators keep their identity across renders. Their
  // 'locator' position goes with the HeaderLocator and FooterLocator placed in the list below: the
  // refresh indicator appears under the header, not above it.
  const [indicators] = useState(() => ({
    header: EasyRefreshDef.defaultHeaderBuilder({ indicatorPosition: 'locator' }),
    footer: EasyRefreshDef.defaultFooterBuilder({ indicatorPosition: 'locator' }),
  }));

  const max = h(300);
  const strip = h(40);
  const toolbar = h(56);
  return (
    <div className={styles.page}>
      <EasyRefresh controller={state.controller} onRefresh={state.onRefresh} onLoad={state.onLoad} header={indicators.header} footer={indicators.footer} className={styles.list}>
        <PersistentHeaderBuilder maxExtent={max} minExtent={toolbar + strip} builder={(shrink) => <Bar state={state} shrink={shrink} max={max} min={toolbar + strip} />} />
        <HeaderLocator />
        <Records state={state} />
        <FooterLocator />
      </EasyRefresh>
    </div>
  );
});

const Bar = observer(function Bar({ state, shrink, max, min }: { state: MicrDesState; shrink: number; max: number; min: number }) {
  // Opacity of the large header: 1 when unshrunk, 0 once shrunk by max - min. With max 300 and min
  // 96, a shrink of 102 gives 1 - 102 / 204 = 0.5. The inner Math.max keeps the divisor at 1 or
  // more, the Math.min keeps the result from going below 0.
  const expanded = 1 - Math.min(1, shrink / Math.max(1, max - min));
  return (
    <div className={styles.bar}>
      <div className={styles.expanded} style={{ opacity: expanded }}>
        <Header sh={state.sh} />
      </div>
      <AppBar tone="onPrimary" title="微习惯进行中" className={styles.toolbar} />
      <div className={styles.strip}>
        <img className={styles.stripIcon} src={asset('assets/image/ic_d_jl.webp')} alt="" />
        <span>打卡记录</span>
      </div>
    </div>
  );
});

/**
 * Not an observer itself: Bar reads state.sh and passes it down. The state observes sh by
 * reference, so a new goal object draws this again, but a field changed inside the old one would
 * not.
 */
function Header({ sh }: { sh: SmallHome }) {
  // A goal handed over with its subName shows at once, before the information request answers.
  // Only undefined counts as loading; an empty name is drawn as it is.
  if (sh.subName === undefined) return <div className={styles.loading}>加载中...</div>;
  return (
    <div className={styles.header}>
      <div className={styles.left}>
        <img className={styles.badge} src={asset('assets/image/ic_w_wxg.webp')} alt="微习惯" />
        <div className={styles.subName}>{sh.subName}</div>
        <div className={styles.figures}>
          <div>
            <div className={styles.label}>{sh.content ?? ''}</div>
            <div className={styles.figure}>{sh.time ?? '暂无'}</div>
          </div>
          <div className={styles.rule} />
          <div>
            <div className={styles.label}>累计坚持</div>
            <div className={styles.figure}>
              {sh.number ?? 0}
              <span className={styles.unit}>{'  天'}</span>
            </div>
          </div>
        </div>
      </div>
      <div className={styles.right}>
        <EImg url={sh.icon ?? ''} fit="fitWidth" className={styles.icon} />
      </div>
    </div>
  );
}

const Records = observer(function Records({ state }: { state: MicrDesState }) {
  // Also what shows before the first page has arrived, as the list starts without rows.
  if (state.records.length === 0) return <div className={styles.empty}>暂无数据</div>;
  return (
    <div className={styles.records}>
      {state.records.map((record, i) => (
        <MicrClockItem key={record.id ?? i} record={record} />
      ))}
    </div>
  );
});

/** One clock-in row: its time, its text ("已完成" with neither text nor photos), its photos. */
export function MicrClockItem({ record }: { record: ClockRecordData }) {
  // A missing photo list becomes an empty one, so the length checks below need no further guard.
  const photos = record.picUrlList ?? [];
  // Empty text counts as no text. With '' and two photos body is undefined and only the grid
  // shows; with '' and no photos it is "已完成".
  const body = record.information ? record.information : photos.length ? undefined : '已完成';
  return (
    <div className={styles.item} role="button" tabIndex={0} onClick={() => void ClockDes.open(record)}>
      <div className={styles.time}>{record.createTime ?? ''}</div>
      {body !== undefined && <div className={styles.body}>{body}</div>}
      {photos.length > 0 && (
        <div className={styles.grid}>
          {photos.map((url, index) => (
            <button
              type="button"
              key={`${index}-${url}`}
              className={styles.cell}
              aria-label={`图片${index + 1}`}
              onClick={(e) => {
                // The photo button sits inside the clickable row; without this the click would
                // bubble up and open the record's detail as well.
                e.stopPropagation();
                void PhotoBrowsePage.open(photos, index);
              }}
            >
              <EImg url={url} fit="cover" className={styles.photo} />
            </button>
          ))}
        </div>
      )}
      <div className={styles.divider} />
    </div>
  );
}
