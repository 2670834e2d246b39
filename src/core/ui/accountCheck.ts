import { Api } from '@/core/api/Api';
import type { UserData } from '@/core/model';
import { requireSignIn } from './notSignedIn';
import { AppToast } from './overlays';
import { requestWithLoading } from './request';

export const ACCOUNT_DISABLED = '账号已被禁用，请联系客服';

export interface AccountProfile {
  /** The profile the screen already holds; used as it is. */
  known?: UserData;
  /** Gets the profile when none is known yet (a load in flight, or a new one). */
  load?: () => Promise<UserData | undefined>;
}

/**
 * Whether the signed-in user may write: asks a signed-out user to sign in, and calls an
 * account disabled only when its profile says so. A profile not yet known is waited for
 * under the loading overlay; a failed load is told as the failure, not as a disabled account.
 */
export async function accountUsable({ known, load = async () => (await Api.get_user_info()).data }: AccountProfile = {}): Promise<boolean> {
  if (!requireSignIn()) return false;
  let profile = known;
  if (!profile) {
    const outcome = await requestWithLoading(load);
    if (!outcome.ok) return false;
    profile = outcome.value;
  }
  if (profile?.status === 1) return true;
  AppToast.toast(ACCOUNT_DISABLED);
  return false;
}
