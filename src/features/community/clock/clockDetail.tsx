import type { ClockRecordData } from '@/core/model';
import { ClockDes } from '@/features/goals';

/** Opens a clock-in record's detail. */
export function openClockDetail(record: ClockRecordData): void {
  void ClockDes.open(record);
}
