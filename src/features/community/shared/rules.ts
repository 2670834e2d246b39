import dayjs from 'dayjs';
import { getCommentTime } from '@/core/format/relativeTime';
import { Registry } from '@/core/nav';
import { LoginState, UserService } from '@/core/session/UserService';

/**
 * The small rules the community's cards and pages share: whose item it is, whether a
 * mark may still be set, the read-count and time texts.
 */

/** An identifier read as text; an absent one (read as "null") is the empty text. */
export function idText(id: string | null | undefined): string {
  return id && id !== 'null' ? id : '';
}

/** The signed-in user's identifier; none while nobody is signed in. */
export function signedInUserId(): string | undefined {
  const users = Registry.maybeFind(UserService);
  if (users?.loginState !== LoginState.login) return undefined;
  return idText(users.currentUser?.id) || undefined;
}

/** The item is the viewer's own: someone is signed in and wrote it. */
export function isOwn(authorId: string | null | undefined, viewerId: string | undefined = signedInUserId()): boolean {
  return viewerId !== undefined && idText(authorId) === viewerId;
}

/**
 * A like or collection mark (1 set, 0 not). A mark that came back absent counts as not
 * yet set, so its button still works.
 */
export const markNotSet = (mark: number | null | undefined): boolean => mark !== 1;

/** A follow flag; absent counts as not following yet. */
export const notFollowing = (attention: boolean | null | undefined): boolean => attention !== true;

/** A count raised by one; an absent count counts as 0. */
export const raised = (count: number | null | undefined): number => (count ?? 0) + 1;

/** A count to show; absent shows 0. */
export const countText = (count: number | null | undefined): string => String(count ?? 0);

/**
 * The read count of a hot article: over ten thousand in "万", over a thousand in "千",
 * each with one decimal of the true figure (cut, not rounded up); else the number.
 */
export function readStr(count: number): string {
  const n = Math.trunc(count);
  if (n > 10_000) return `${(Math.trunc(n / 1_000) / 10).toFixed(1)}万`;
  if (n > 1_000) return `${(Math.trunc(n / 100) / 10).toFixed(1)}千`;
  return String(n);
}

const DATE_TIME = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * A date-time text of the service ("2024-05-06 07:08:09", "2024/05/06 07:08:09", ISO with
 * "T" and a zone): its moment in ms, local time when no zone is written; none when absent
 * or unreadable.
 */
export function momentOfText(text: string | null | undefined): number | undefined {
  const m = text?.trim().match(DATE_TIME);
  if (!m) return undefined;
  const [, y, mo, d, hh = '0', mm = '0', ss = '0', ms = '0', zone] = m;
  if (zone) {
    const iso = `${y}-${mo.padStart(2, '0')}-${d.padStart(2, '0')}T${hh.padStart(2, '0')}:${mm}:${ss.padStart(2, '0')}.${ms.padEnd(3, '0')}${zone === 'Z' ? 'Z' : zone.replace(/(\d{2})(\d{2})$/, '$1:$2')}`;
    const t = Date.parse(iso);
    return Number.isNaN(t) ? undefined : t;
  }
  const local = dayjs(new Date(Number(y), Number(mo) - 1, Number(d), Number(hh), Number(mm), Number(ss), Number(ms.padEnd(3, '0'))));
  // A day or month out of range (2024-02-31) is not a date.
  if (local.date() !== Number(d) || local.month() !== Number(mo) - 1) return undefined;
  return local.valueOf();
}

/** A moment written as digits of ms ("publishTimeStamp"); none otherwise. */
export function momentOfStamp(text: string | null | undefined): number | undefined {
  const t = text?.trim();
  return t && /^\d{1,16}$/.test(t) ? Number(t) : undefined;
}

/** The relative-time text of a moment; an absent moment shows nothing, not the epoch's date. */
export function timeText(moment: number | undefined, now?: number): string {
  return moment === undefined || moment <= 0 ? '' : getCommentTime(moment, now);
}
