/*
 * Shows one goal's clock-in records as a refreshable, paged list. The route's parameters go into a
 * `ClockReocdPageState`, whose paged list does the fetching; `smartPaging` ties that list to the
 * refresher and its controller. As an observer, the page renders again when the rows change, and
 * it shows a picture with a hint while there are none.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useRoute } from '@/core/nav';
import { asset } from '@/core/ui/assets';
import { AppBar } from '@/widgets/AppBar';
import { RefreshController, SmartRefresher, smartPaging } from '@/widgets/refresh';
import { ClockReocdPageState } from './ClockReocdPageState';
import styles from './ClockReocdPage.module.css';
import { NewWidget } from './NewWidget';

/** "打卡详情": the clock-in records of one goal, ten a page, with pull-to-refresh and load-more. */
export const ClockReocdPage = observer(function ClockReocdPage() {
  const route = useRoute();
  // The initialiser form keeps one controller across renders; a new one each time would be
  // detached from the refresher's progress.
  const [controller] = useState(() => new RefreshController({ initialRefresh: true }));
  // The parameters are read on the first render only, so later changes to them do not reach this
  // state.
  const [state] = useState(() => new ClockReocdPageState(route.parameters));
  const records = state.list.rows;
  return (
    <div className={styles.page}>
      <AppBar title="打卡详情" />
      <SmartRefresher controller={controller} enablePullUp className={styles.list} {...smartPaging(state.list, controller)}>
        {records.length === 0 ? (
          <div className={styles.empty}>
            <img src={asset('assets/image/bg_dk_recod.webp')} alt="" />
            <span>您还没有任何打卡记录~</span>
          </div>
        ) : (
          records.map((record, i) => <NewWidget key={record.id ?? `r${i}`} record={record} />)
        )}
      </SmartRefresher>
    </div>
  );
});
