import { useState } from 'react';
import { Api } from '@/core/api/Api';
import type { ClockRecordData } from '@/core/model';
import { Nav } from '@/core/nav';
import { ScreenNames } from '@/core/nav/routes';
import { AsyncBuilder, asyncErrorText } from '@/core/ui/AsyncBuilder';
import { DefBg } from '@/core/ui/DefBg';
import { AppBar } from '@/widgets/AppBar';
import styles from './ClockDes.module.css';
import { NewWidget } from './NewWidget';

/**
 * "打卡记录": one clock-in record on a screen of its own, loaded afresh by its identifier.
 * A record without an identifier names nothing to load: it shows the empty view.
 */
function ClockDesScreen({ record }: { record: ClockRecordData }) {
  const id = record.id;
  const [detail] = useState(() => (id ? Api.clock_detail(id).then((reply) => reply.data) : undefined));
  return (
    <div className={styles.page}>
      <AppBar title="打卡记录" />
      <div className={styles.body}>
        {detail === undefined ? (
          <DefBg />
        ) : (
          <AsyncBuilder
            future={detail}
            error={(error) => <p className={styles.message}>{asyncErrorText(error)}</p>}
            builder={(found) => (found ? <NewWidget record={found} /> : <p className={styles.message}>暂无数据</p>)}
          />
        )}
      </div>
    </div>
  );
}

export const ClockDes = Object.assign(ClockDesScreen, {
  /** Pushes the detail of the record a list shows. */
  open: (record: ClockRecordData): Promise<unknown> => Nav.to(ScreenNames.ClockDes, () => <ClockDesScreen record={record} />),
});
