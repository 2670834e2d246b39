import { ScreenNames } from '@/core/nav/routes';
import { Nav } from '@/core/nav';
import type { ArticleValue } from '../shared/articleActions';
import { ArticleDes } from './ArticleDes';

/** Pushes the article page with a shared article value; settles when the page is closed. */
export function openArticle(value: ArticleValue): Promise<unknown> {
  return Nav.to(ScreenNames.ArticleDes, () => <ArticleDes value={value} />);
}
