import { Api } from '@/core/api/Api';
import { AppRoutes, RouteNames } from '@/core/nav/routes';
import { requireSignIn } from '@/core/session/notSignedIn';
import { AppToast } from '@/core/ui/overlays';
import { requestWithLoading } from '@/core/ui/request';
import styles from './entries.module.css';

/** Whether the signed-in account may write: a usable account, as the service reports it. */
async function accountUsable(): Promise<boolean> {
  const reply = await requestWithLoading(() => Api.get_user_info());
  if (!reply.ok) return false;
  if (reply.value.data?.status === 1) return true;
  AppToast.toast('账号已被禁用，请联系客服');
  return false;
}

/** Opens the editor for a new article, for a signed-in user whose account is usable. */
export async function writeArticle(): Promise<void> {
  if (!requireSignIn()) return;
  if (await accountUsable()) void AppRoutes.to(RouteNames.HtmlEdit, { arguments: {} });
}

/** Opens the draft box for a signed-in user. */
export function openDraftBox(): void {
  if (requireSignIn()) void AppRoutes.to(RouteNames.DraftBox);
}

/** The community's floating write button. */
export function WriteButton() {
  return (
    <button type="button" className={styles.write} aria-label="写文章" onClick={() => void writeArticle()}>
      <svg viewBox="0 0 30 30" className={styles.plus} aria-hidden>
        <path d="M15 4v22M4 15h22" stroke="#fff" strokeWidth="3" strokeLinecap="round" />
      </svg>
    </button>
  );
}

/** Until the personal centre comes: its entries to writing and to the draft box. */
export function WritingEntries() {
  return (
    <div className={styles.entries}>
      <button type="button" className={styles.entry} onClick={() => void writeArticle()}>
        发布文章
      </button>
      <button type="button" className={styles.entry} onClick={() => openDraftBox()}>
        草稿箱
      </button>
    </div>
  );
}
