import { User, type UserData } from '@/core/model';
import { Registry } from '@/core/nav';
import { LoginState, UserService } from '@/core/session/UserService';

/** An identifier read as text; an absent one (read as "null") is the empty text. */
export function idText(id: string | null | undefined): string {
  return id && id !== 'null' ? id : '';
}

/** The signed-in user's identifier; the empty text while nobody is signed in. */
export function signedInUserId(users: UserService | undefined = Registry.maybeFind(UserService)): string {
  if (users?.loginState !== LoginState.login) return '';
  return idText(users.currentUser?.id);
}

/** A count of the profile header; absent (also before the profile has loaded) shows 0. */
export function countText(count: string | null | undefined): string {
  return count && count !== 'null' ? count : '0';
}

/**
 * The user record a reply brings, if it may replace the session's: the same user is
 * still signed in as when it was asked for, and the reply names that user or nobody (then
 * the known identifier stays). Anything else (a sign-out meanwhile, another user) is dropped.
 */
export function acceptedUser(reply: User | undefined, askedFor: string, nowSignedIn: string): User | undefined {
  if (!reply || !askedFor || askedFor !== nowSignedIn) return undefined;
  const replyId = idText(reply.id);
  if (replyId && replyId !== askedFor) return undefined;
  return replyId ? reply : new User({ ...reply, id: askedFor });
}

/** Whether a profile reply is still the signed-in user's own (one naming nobody counts as it). */
export function isOwnProfile(reply: UserData | undefined, askedFor: string, nowSignedIn: string): boolean {
  if (!reply || !askedFor || askedFor !== nowSignedIn) return false;
  const replyId = idText(reply.id);
  return !replyId || replyId === askedFor;
}

/**
 * Whether another user's page offers "关注+": only for a named user who is not the
 * viewer; nobody can follow themselves.
 */
export function offersFollow(routeUserId: string, profileId: string | null | undefined, viewerId: string): boolean {
  if (!routeUserId) return false;
  if (viewerId && (routeUserId === viewerId || idText(profileId) === viewerId)) return false;
  return true;
}

/**
 * The empty works list's text: "你" for the list of no named user (the signed-in user's
 * own) or of the viewer, "他" for any other, also the empty identifier of "/TaCenter"
 * opened without a user.
 */
export function emptyWorksText(userId: string | undefined, viewerId: string = signedInUserId()): string {
  return userId === undefined || (viewerId !== '' && userId === viewerId) ? '你还没有发表过文章~' : '他还没有发表过文章~';
}
