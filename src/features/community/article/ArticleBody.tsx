import { memo, useMemo, type MouseEvent } from 'react';
import { sanitizeArticleHtml } from '@/widgets/ArticleHtml/sanitizeArticleHtml';
import { PhotoBrowsePage } from '@/widgets/PhotoBrowsePage';
import { isImage } from './ArticleDesState';
import styles from './ArticleBody.module.css';

/** A tapped link is only noted: nothing inside an article opens or leaves the app. */
export function onTapUrl(url: string): boolean {
  console.log(`==onTapUrl=${url}`);
  return false;
}

/** The sources a tapped image hands over, in order: its own and those of its source set. */
function sourcesOf(img: HTMLImageElement): string[] {
  const set = (img.getAttribute('srcset') ?? '').split(',').map((s) => s.trim().split(/\s+/)[0]).filter(Boolean);
  return [img.getAttribute('src') ?? '', ...set].filter(Boolean);
}

/**
 * The article's HTML body, only ever shown through the sanitiser: no script, handler or
 * non-web address survives it. Image taps open the photo browser; link taps are held.
 * Blocks off screen are skipped by the browser's rendering until they are scrolled to.
 */
export const ArticleBody = memo(function ArticleBody({ html }: { html: string }) {
  const clean = useMemo(() => sanitizeArticleHtml(html), [html]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const target = e.target as HTMLElement;
    const link = target.closest('a');
    if (link) {
      e.preventDefault();
      onTapUrl(link.getAttribute('href') ?? '');
    }
    if (target instanceof HTMLImageElement) {
      e.preventDefault();
      // Only addresses that read as pictures are shown; with none there is nothing to browse.
      const photos = sourcesOf(target).filter(isImage);
      if (photos.length > 0) void PhotoBrowsePage.open(photos, 0);
    }
  };
  return (
    <div
      className={styles.body}
      data-testid="article-body"
      onClick={onClick}
      // A middle click or a drag of a link would open it elsewhere.
      onAuxClick={(e) => e.preventDefault()}
      onDragStart={(e) => e.preventDefault()}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
});
