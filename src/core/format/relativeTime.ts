import dayjs from 'dayjs';

const MINUTE = 60_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;

/** The non-negative remainder, so that a moment slightly ahead still lands in a bucket. */
const mod = (a: number, b: number) => ((a % b) + b) % b;

/**
 * The short relative-time text shown beside an author or a record, for a moment in
 * milliseconds since the epoch. The buckets are deliberately coarse ("10分钟前" only for
 * the tenth minute, "20分钟前" up to the hour). A moment ahead of the phone's clock reads
 * "刚刚"; an absent moment (none, 0, not a number) gives no text rather than 1970.
 */
export function getCommentTime(moment: number | null | undefined, now: number = Date.now()): string {
  if (moment === null || moment === undefined || !Number.isFinite(moment) || moment <= 0) return '';
  const d = now - moment;
  if (d < 0) return '刚刚';
  const days = Math.trunc(d / DAY);
  const hours = Math.trunc(mod(d, DAY) / HOUR);
  const minutes = Math.trunc(mod(d, HOUR) / MINUTE);
  if (days === 0) {
    if (hours === 0) return minutes < 10 ? '刚刚' : minutes === 10 ? '10分钟前' : '20分钟前';
    return hours <= 2 ? '1小时前' : '2小时前';
  }
  if (days <= 6) return `${days}天前`;
  return dayjs(moment).format('YYYY-MM-DD HH:mm:ss');
}

/** A moment written as decimal digits of milliseconds ("clockTimestamp"); none when it is not one. */
export function momentOf(text: string | null | undefined): number | undefined {
  if (!text || !/^\d{1,16}$/.test(text.trim())) return undefined;
  return Number(text.trim());
}
