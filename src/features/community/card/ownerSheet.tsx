/*
 * Builds the menu an author gets for an own article and carries out the chosen entry. The
 * article's two status fields decide which entries appear, and every choice except editing closes
 * the sheet before it acts. A visibility change is written into the shared ArticleValue and then
 * announced with notify, so the card holding that value can show it.
 */
import { ActionSheet } from 'antd-mobile';
import type { Action } from 'antd-mobile/es/components/action-sheet';
import { Api } from '@/core/api/Api';
import type { CommunityArticlesData } from '@/core/model';
import { Nav } from '@/core/nav';
import { AppRoutes, RouteNames } from '@/core/nav/routes';
import { AppToast } from '@/core/ui/overlays';
import { requestWithLoading } from '@/core/ui/request';
import type { ArticleValue } from '../shared/articleActions';
import { idText } from '../shared/rules';
import { showFailureReason } from './FailureReason';

type Entry = 'public' | 'private' | 'reason' | 'edit' | 'delete';

/** The owner's entries for an article, in the sheet's order. */
export function ownerEntries(article: CommunityArticlesData, deletable: boolean): Entry[] {
  const entries: Entry[] = [];
  // Status 2 offers public and status 1 offers private; with any other value neither appears. A
  // deletable article with articleStatus 1 and publishStatus 15 gives private, reason, edit,
  // delete.
  if (article.articleStatus === 2) entries.push('public');
  if (article.articleStatus === 1) entries.push('private');
  if (article.publishStatus === 15) entries.push('reason');
  if (article.publishStatus !== 10) entries.push('edit');
  if (deletable) entries.push('delete');
  return entries;
}

const TEXTS: Record<Entry, string> = { public: '设为公开', private: '仅我可见', reason: '查看失败原因', edit: '编辑', delete: '删除' };

/** Flips the article between public and visible only to its author. */
async function flipVisibility(value: ArticleValue, toPublic: boolean): Promise<void> {
  const article = value.value;
  // The request carries only the article's identifier, so toPublic decides just the toast and the
  // status stored below; a failed request leaves both out.
  if (!(await requestWithLoading(() => Api.community_show(idText(article.id)))).ok) return;
  AppToast.toast(toPublic ? '已设为公开状态' : '已设为私密状态');
  article.articleStatus = toPublic ? 1 : 2;
  value.notify();
}

/** Loads the whole article and opens it in the editor, above the sheet (a plain return shows the sheet again). */
async function edit(value: ArticleValue): Promise<void> {
  const loaded = await requestWithLoading(() => Api.community_info(idText(value.value.id)));
  if (loaded.ok && loaded.value.data) void AppRoutes.to(RouteNames.HtmlEdit, { arguments: { article: loaded.value.data } });
}

/** The owner's sheet of an article card. */
export function openOwnerSheet(value: ArticleValue, onDelete: (() => void) | undefined): void {
  const article = value.value;
  let editing = false;
  const actions: Action[] = ownerEntries(article, onDelete !== undefined).map((entry) => ({
    key: entry,
    text: TEXTS[entry],
    danger: entry === 'delete',
    onClick: () => {
      if (entry === 'edit') {
        // The sheet stays open while the article loads, so without this flag a second tap would
        // start a second load and editor. The finally clears it after a failure too.
        if (editing) return;
        editing = true;
        void edit(value).finally(() => (editing = false));
        return;
      }
      Nav.back();
      if (entry === 'public' || entry === 'private') void flipVisibility(value, entry === 'public');
      else if (entry === 'reason') showFailureReason(article.illegalText);
      else onDelete?.();
    },
  }));
  void Nav.bottomSheet(
    <ActionSheet visible getContainer={null} actions={actions} cancelText="关闭" onClose={() => Nav.back()} styles={{ body: { fontSize: 'calc(16 * var(--sp))' } }} />,
  );
}
