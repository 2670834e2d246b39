import type { CommunityArticlesData } from '@/core/model';
import { ValueNotifier } from '@/core/state/ValueNotifier';
import { ArticleActions, type ArticleValue } from './articleActions';
import { perRecord } from './perRecord';

/** The observable article of a card, which it hands to the article page, and the card's actions on it. */
export interface CardArticle {
  value: ArticleValue;
  actions: ArticleActions;
}

/**
 * The shared value of each article a list shows, and the actions on it, kept while the list
 * holds the record: a card scrolled out and back, or built again, shows what the article
 * page and the card changed, so a like already sent is not offered again. A refreshed list
 * holds new records, whose cards start from what the service says now.
 */
export const cardArticleOf = perRecord((record: CommunityArticlesData): CardArticle => {
  const value = new ValueNotifier(record);
  return { value, actions: new ArticleActions(value) };
});
