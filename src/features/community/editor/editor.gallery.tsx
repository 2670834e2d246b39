import { asset } from '@/core/ui/assets';
import { HtmlEdit } from './HtmlEdit';

/** A long article: 20 sections (or "?sections=N") of 1,000 characters, each after a picture of the app's own. */
function longArticle(): string {
  const sections = Number(new URLSearchParams(location.search).get('sections') ?? 20);
  const picture = new URL(asset('assets/image/ic_def.webp'), location.origin).href;
  const sentence = '坚持每天早起跑步三公里，记录下每一次的感受和进步。';
  const section = (i: number) => `<p><img src="${picture}?n=${i}"></p><p>${sentence.repeat(40).slice(0, 1000)}</p>`;
  return Array.from({ length: sections }, (_, i) => section(i)).join('');
}

export const demos = {
  // The benchmark types into this one.
  'article-editor': () => <HtmlEdit args={{ title: '一篇很长的文章', body: longArticle() }} />,
};
