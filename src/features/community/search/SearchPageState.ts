import { action, makeObservable, observable } from 'mobx';
import { Api } from '@/core/api/Api';
import type { ArticlesRespPageUtils, CommunityArticlesData } from '@/core/model';
import { boxStore, type Box } from '@/core/platform/box';
import { PagedList } from '@/core/state/PagedList';
import { ScreenState } from '@/core/state/ScreenState';
import type { RefreshController } from '@/widgets/refresh';
import { idText } from '../shared/rules';

export const SEARCH_HISTORY = 'SearchHistory';
export const SEARCH_DELAY_MS = 1500;
export const SEARCH_MAX = 10;

/** A reply to a text the field no longer holds. */
class OutdatedSearch extends Error {}

/** The refresh-widget calls the search drives; `RefreshController` in the app. */
export type SearchIndicator = Pick<RefreshController, 'requestRefresh' | 'refreshCompleted' | 'refreshFailed' | 'loadComplete' | 'loadNoData' | 'loadFailed'>;

export interface SearchDeps {
  search: (content: string, page: number) => Promise<{ data: ArticlesRespPageUtils | undefined; total: number }>;
  openHistory: () => Promise<Box<string>>;
}

const fromService: SearchDeps = {
  search: async (content, page) => {
    const reply = await Api.community_search(content, { page });
    return { data: reply.data, total: reply.total };
  },
  openHistory: () => boxStore.openBox<string>(SEARCH_HISTORY),
};

/**
 * The article search: a search runs 1500 ms after the last change of a non-empty text
 * (or press of "搜索"), keeps its text in the history box, and pages its results by the
 * envelope's total. Only the reply to the text the field holds is shown.
 */
export class SearchPageState extends ScreenState {
  text = '';
  searched = false;
  /** Bumped on every change of the history box, for the views that list it. */
  historyVersion = 0;
  readonly results: PagedList<CommunityArticlesData, ArticlesRespPageUtils>;
  /** The history box, opened at each start of the screen and closed when it goes. */
  history: Promise<Box<string>> | undefined = undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private indicator: SearchIndicator | undefined;
  /** The last refresh was answered for a text since changed: a new search follows. */
  private outdated = false;

  constructor(private readonly deps: SearchDeps = fromService) {
    super();
    this.results = new PagedList<CommunityArticlesData, ArticlesRespPageUtils>({
      end: 'envelopeTotal',
      key: (a) => idText(a.id),
      fetch: async ({ page }) => {
        const content = this.text;
        const reply = await this.deps.search(content, page);
        if (content !== this.text) {
          this.outdated = true;
          throw new OutdatedSearch();
        }
        return reply;
      },
      read: (data) => ({ items: data?.data }),
    });
    makeObservable(this, {
      text: observable,
      searched: observable,
      historyVersion: observable,
      history: observable.ref,
      start: action,
      setText: action,
      startSearch: action,
      historyChanged: action,
    });
  }

  /** The screen is shown: the history box opens, and its changes are followed until the screen goes. */
  override start(): void {
    super.start();
    const history = this.deps.openHistory();
    this.history = history;
    history.then(
      (box) => this.own(box.subscribe(() => this.historyChanged())),
      () => undefined,
    );
    this.own(() => {
      clearTimeout(this.timer);
      history.then((box) => box.close()).catch(() => undefined);
    });
  }

  /** The list's refresh widget, which the search starts and each page ends. */
  bind(indicator: SearchIndicator): void {
    this.indicator = indicator;
  }

  historyChanged(): void {
    this.historyVersion += 1;
  }

  /** The field's listener: a change of its text (a move of the cursor is none). */
  setText(text: string): void {
    const next = [...text].slice(0, SEARCH_MAX).join('');
    if (next === this.text) return;
    this.text = next;
    this.search();
  }

  /** The field's change and the "搜索" button: nothing for an empty text, else the timer starts again. */
  search(): void {
    if (this.text === '') return;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.alive && this.startSearch(), SEARCH_DELAY_MS);
  }

  /** The timer's search: the results emptied, a refresh started, the text kept in the history. */
  startSearch(): void {
    if (this.text === '') return;
    this.results.setRows([]);
    this.searched = true;
    this.indicator?.requestRefresh();
    void this.keep(this.text);
  }

  private async keep(text: string): Promise<void> {
    let box: Box<string> | undefined;
    try {
      box = await this.history;
    } catch {
      return;
    }
    if (!box) return;
    if ([...box.toMap().values()].includes(text)) return;
    await box.add(text).catch((error: unknown) => console.error('the search text could not be kept', error));
  }

  /** The history's texts, oldest first. */
  historyTexts(box: Box<string>): string[] {
    return [...box.toMap().entries()].sort(([a], [b]) => (typeof a === 'number' && typeof b === 'number' ? a - b : String(a).localeCompare(String(b)))).map(([, text]) => text);
  }

  clearHistory(box: Box<string>): void {
    void box.clear().catch((error: unknown) => console.error('the history could not be cleared', error));
  }

  /** Pull-down and the search's own refresh. */
  onRefresh = (): void => {
    this.outdated = false;
    void this.results.refresh().then((outcome) => {
      if (!this.alive || !this.indicator) return;
      if (outcome === 'completed' || (outcome === 'failed' && this.outdated)) this.indicator.refreshCompleted({ resetFooterState: true });
      else if (outcome === 'failed') this.indicator.refreshFailed();
    });
  };

  onLoading = (): void => {
    void this.results.loadMore().then((outcome) => {
      if (!this.alive || !this.indicator) return;
      if (outcome === 'loaded' || outcome === 'stale') this.indicator.loadComplete();
      else if (outcome === 'noMore') this.indicator.loadNoData();
      else if (outcome === 'failed') this.indicator.loadFailed();
    });
  };
}
