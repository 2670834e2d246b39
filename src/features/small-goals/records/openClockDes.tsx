import type { ClockRecordData } from '@/core/model';
import { Nav } from '@/core/nav';
import { DefBg } from '@/core/ui/DefBg';
import { AppBar } from '@/widgets/AppBar';

/** The record detail of a clock-in, pushed with the record. */
export function openClockDes(record: ClockRecordData): void {
  void Nav.to('/ClockDes', () => (
    <div style={{ height: '100%', background: '#fff' }}>
      <AppBar title="打卡详情" />
      <DefBg />
    </div>
  ), { arguments: record });
}
