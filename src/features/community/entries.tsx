import { AppRoutes, RouteNames } from '@/core/nav/routes';
import { accountUsable, type AccountProfile } from '@/core/ui/accountCheck';
import styles from './entries.module.css';

/** Opens the editor for a new article, for a signed-in user whose account is usable. */
export async function writeArticle(profile?: AccountProfile): Promise<void> {
  if (await accountUsable(profile)) void AppRoutes.to(RouteNames.HtmlEdit, { arguments: {} });
}

/** Opens the draft box for a signed-in user whose account is usable. */
export async function openDraftBox(profile?: AccountProfile): Promise<void> {
  if (await accountUsable(profile)) void AppRoutes.to(RouteNames.DraftBox);
}

/** The community's floating write button. */
export function WriteButton() {
  return (
    <button type="button" className={styles.write} aria-label="写文章" onClick={() => void writeArticle()}>
      <svg viewBox="0 0 30 30" className={styles.plus} aria-hidden>
        <path d="M15 4v22M4 15h22" stroke="var(--app-white)" strokeWidth="3" strokeLinecap="round" />
      </svg>
    </button>
  );
}
