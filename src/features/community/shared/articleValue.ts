import type { CommunityArticlesData } from '@/core/model';
import { ValueNotifier } from '@/core/state/ValueNotifier';
import type { ArticleValue } from './articleActions';

/**
 * The shared value of each article a list shows, kept while the list holds the record: a
 * card scrolled out and back, or built again, shows what the article page and the card
 * changed, so a like already sent is not offered again.
 */
const values = new WeakMap<CommunityArticlesData, ArticleValue>();

export function articleValueOf(record: CommunityArticlesData): ArticleValue {
  let value = values.get(record);
  if (!value) values.set(record, (value = new ValueNotifier(record)));
  return value;
}
