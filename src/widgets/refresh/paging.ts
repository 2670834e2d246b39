import type { LoadOutcome, PagedList, RefreshOutcome } from '@/core/state/PagedList';
import { IndicatorResult } from './core/indicator';
import type { EasyRefreshController } from './EasyRefresh';
import type { RefreshController } from './SmartRefresher';

/** What the bindings drive: a list's refresh and load-more. */
export type PagedSource = Pick<PagedList<unknown>, 'refresh' | 'loadMore'>;

/**
 * The handlers of a `SmartRefresher` over a paged list: each refresh and load ends the
 * header or footer with its outcome. A refresh that succeeds, with records or without,
 * also ends the footer's no-more-data state, so the next pull-up asks again.
 */
export function smartPaging(list: PagedSource, controller: Pick<RefreshController, 'refreshCompleted' | 'refreshFailed' | 'resetNoData' | 'loadComplete' | 'loadNoData' | 'loadFailed'>) {
  const refreshEnds: Record<RefreshOutcome, () => void> = {
    completed: () => controller.refreshCompleted({ resetFooterState: true }),
    // Nothing new came: what is shown stays, and the next pull-up asks again.
    empty: () => controller.refreshCompleted({ resetFooterState: true }),
    failed: () => {
      controller.refreshFailed();
      controller.resetNoData();
    },
    // A later refresh holds the header and ends it.
    stale: () => {},
  };
  const loadEnds: Record<LoadOutcome, () => void> = {
    loaded: () => controller.loadComplete(),
    noMore: () => controller.loadNoData(),
    failed: () => controller.loadFailed(),
    // Nothing was asked: whatever runs ends its own indicator.
    skipped: () => {},
    // A refresh took this load's place; the footer it holds goes back to rest.
    stale: () => controller.loadComplete(),
  };
  return {
    onRefresh: () => void list.refresh().then((outcome) => refreshEnds[outcome]()),
    onLoading: () => void list.loadMore().then((outcome) => loadEnds[outcome]()),
  };
}

/** The handlers of an `EasyRefresh` over a paged list, ending each task with its outcome. */
export function easyPaging(list: PagedSource, controller: Pick<EasyRefreshController, 'finishRefresh' | 'finishLoad' | 'resetFooter'>) {
  const refreshEnds: Record<RefreshOutcome, () => void> = {
    completed: () => {
      controller.finishRefresh(IndicatorResult.success);
      controller.resetFooter();
    },
    empty: () => controller.finishRefresh(IndicatorResult.noMore),
    failed: () => controller.finishRefresh(IndicatorResult.fail),
    stale: () => {},
  };
  const loadEnds: Record<LoadOutcome, () => void> = {
    loaded: () => controller.finishLoad(IndicatorResult.success),
    noMore: () => controller.finishLoad(IndicatorResult.noMore),
    failed: () => controller.finishLoad(IndicatorResult.fail),
    skipped: () => {},
    stale: () => controller.finishLoad(IndicatorResult.success),
  };
  return {
    onRefresh: () => void list.refresh().then((outcome) => refreshEnds[outcome]()),
    onLoad: () => void list.loadMore().then((outcome) => loadEnds[outcome]()),
  };
}
