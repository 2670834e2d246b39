/*
 * Renders a paged feed as a windowed list of article cards, redrawn when the observed rows change.
 */
import { observer } from 'mobx-react-lite';
import type { CommunityArticlesData } from '@/core/model';
import type { PagedList } from '@/core/state/PagedList';
import { h, w } from '@/core/ui/scale';
import { WindowedList } from '@/widgets/WindowedList';
import { ItemCommuntiy } from '../card/ItemCommuntiy';
import { idText } from './rules';

/** A feed's article cards; only those near the viewport are mounted. */
export const ArticleCards = observer(function ArticleCards({ list, scroller }: { list: PagedList<CommunityArticlesData, unknown>; scroller: HTMLElement | null }) {
  // The index in the key keeps repeated ids distinct. `scroller` may be null, as before the
  // scrolling element has mounted.
  return (
    <WindowedList items={list.rows} itemKey={(a: CommunityArticlesData, i) => `${idText(a.id)}#${i}`} render={(a) => <ItemCommuntiy data={a} />} scroller={scroller} estimate={w(300)} overscan={h(900)} />
  );
});
