import dayjs from 'dayjs';

const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;

/**
 * The short relative time shown beside articles, comments, drafts and records, in
 * deliberately coarse buckets. A moment ahead of the clock (the phone's clock behind the
 * service's) reads as "刚刚".
 */
export function getCommentTime(ms: number, now: number = Date.now()): string {
  const d = now - ms;
  if (d < 0) return '刚刚';
  const days = Math.trunc(d / DAY);
  const hours = Math.trunc((d % DAY) / HOUR);
  const minutes = Math.trunc((d % HOUR) / MINUTE);
  if (days === 0 && hours === 0) return minutes < 10 ? '刚刚' : minutes === 10 ? '10分钟前' : '20分钟前';
  if (days === 0) return hours <= 2 ? '1小时前' : '2小时前';
  if (days <= 6) return `${days}天前`;
  return dayjs(ms).format('YYYY-MM-DD HH:mm:ss');
}
