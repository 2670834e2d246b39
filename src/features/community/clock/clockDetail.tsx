import type { ClockRecordData } from '@/core/model';

/** Opens a clock-in record's detail. */
export function openClockDetail(record: ClockRecordData): void {
  console.log(`==clock detail=${record.id ?? ''}`);
}
