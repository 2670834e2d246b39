import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { ClockRecordData } from '@/core/model';
import type { RouteParameters } from '@/core/nav';
import { asset } from '@/core/ui/assets';
import { h, w } from '@/core/ui/scale';
import { AppBar } from '@/widgets/AppBar';
import { RefreshController, SmartRefresher, smartPaging } from '@/widgets/refresh';
import { WindowedList } from '@/widgets/WindowedList';
import { ClockReocdPageState } from './ClockReocdPageState';
import styles from './ClockReocdPage.module.css';
import { NewWidget } from './NewWidget';

/** A record's row key: its identifier (a list shows each once), or its place when it names none. */
const recordKey = (record: ClockRecordData, index: number) => record.id || `#${index}`;

const renderRecord = (record: ClockRecordData) => <NewWidget record={record} />;

/**
 * "打卡详情": the clock-in records of one goal, ten a page, with pull-to-refresh and
 * load-more. Only the records near the viewport are built; one that scrolls away is built
 * again from its record when it comes back.
 */
export const ClockReocdPage = observer(function ClockReocdPage({ parameters }: { parameters: RouteParameters['/ClockReocdPage'] }) {
  const [controller] = useState(() => new RefreshController({ initialRefresh: true }));
  const [state] = useState(() => new ClockReocdPageState(parameters));
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const records = state.list.rows;
  return (
    <div className={styles.page}>
      <AppBar title="打卡详情" />
      <SmartRefresher controller={controller} enablePullUp className={styles.list} scrollRef={setScroller} {...smartPaging(state.list, controller)}>
        {records.length === 0 ? (
          <div className={styles.empty}>
            <img src={asset('assets/image/bg_dk_recod.webp')} alt="" />
            <span>您还没有任何打卡记录~</span>
          </div>
        ) : (
          <WindowedList items={records} itemKey={recordKey} render={renderRecord} scroller={scroller} estimate={w(300)} overscan={h(900)} />
        )}
      </SmartRefresher>
    </div>
  );
});
