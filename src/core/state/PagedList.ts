import { action, makeObservable, observable } from 'mobx';
import { LatestOnly } from './LatestOnly';

/** What a list asks the service for: a page counted from 1, and the cursor the last reply gave ("" on a refresh). */
export interface PageRequest {
  page: number;
  cursor: string;
}

/** The envelope a page comes in: its converted data and the envelope's own "total". */
export interface PageEnvelope<R> {
  data: R | undefined;
  total: number;
}

/** What a list reads out of a reply's data. */
export interface Page<T> {
  /** Absent reads as an empty page. */
  items: readonly T[] | undefined;
  /** The reply's own "total" (lists that end by it). */
  total?: number;
  /** The cursor to send with the next page (lists paged by the service's version). */
  cursor?: string;
}

/**
 * How a list knows a further page exists: the reply's "total", the envelope's "total"
 * (both: while fewer rows are shown, without asking otherwise), or only an empty page.
 */
export type EndRule = 'replyTotal' | 'envelopeTotal' | 'emptyPage';

export interface PagedListOptions<T, R> {
  fetch(request: PageRequest): Promise<PageEnvelope<R>>;
  read(data: R | undefined): Page<T>;
  end: EndRule;
  /**
   * A row's identity: a further page leaves out rows already shown, since rows shift
   * between pages when one is added or removed meanwhile. Every list gives one; a row
   * whose key is the empty text has none and is never left out.
   */
  key: (row: T) => string;
  /**
   * An empty first page leaves the rows shown (and the page reached) as they were, and the
   * refresh ends `empty`; by default it clears them.
   */
  keepOnEmptyRefresh?: boolean;
}

/**
 * How a refresh ended; `stale` when a later refresh has taken its place, `empty` when an
 * empty first page left the rows of a list that keeps them.
 */
export type RefreshOutcome = 'completed' | 'empty' | 'failed' | 'stale';

/**
 * How a load-more ended: `loaded` (a further page may follow), `noMore`, `failed`, or
 * `skipped` (a refresh or another load was running) and `stale` (a refresh began meanwhile).
 */
export type LoadOutcome = 'loaded' | 'noMore' | 'failed' | 'skipped' | 'stale';

/**
 * The rows of a paged list and its refresh and load-more. Only the reply to the latest
 * request is taken, so a late answer never doubles or brings back rows; a refresh
 * replaces the rows in one step, an empty first page clears them, and a failed or empty
 * further page leaves the page number where it was.
 */
export class PagedList<T, R = unknown> {
  rows: readonly T[] = [];
  /** The last page taken (0 before the first). */
  page = 0;
  cursor = '';
  /** The count the list's end rule reads; 0 until a reply says. */
  total = 0;
  refreshing = false;
  loading = false;

  private readonly latest = new LatestOnly();

  constructor(private readonly options: PagedListOptions<T, R>) {
    makeObservable<PagedList<T, R>, 'take'>(this, {
      rows: observable.ref,
      page: observable,
      cursor: observable,
      total: observable,
      refreshing: observable,
      loading: observable,
      take: action,
      setRows: action,
      insertFirst: action,
      remove: action,
    });
  }

  get isEmpty(): boolean {
    return this.rows.length === 0;
  }

  /** Whether the end rule still allows a further page. */
  get mayHaveMore(): boolean {
    return this.options.end === 'emptyPage' || this.rows.length < this.total;
  }

  /** Asks for the first page again; its reply replaces the rows. */
  async refresh(): Promise<RefreshOutcome> {
    const isLatest = this.latest.begin();
    this.take({ refreshing: true, loading: false });
    try {
      const envelope = await this.options.fetch({ page: 1, cursor: '' });
      if (!isLatest()) return 'stale';
      const page = this.options.read(envelope.data);
      if (!page.items?.length && this.options.keepOnEmptyRefresh) {
        this.take({ refreshing: false });
        return 'empty';
      }
      this.take({ rows: [...(page.items ?? [])], page: 1, cursor: page.cursor ?? '', total: this.totalOf(page, envelope), refreshing: false });
      return 'completed';
    } catch {
      if (!isLatest()) return 'stale';
      this.take({ refreshing: false });
      return 'failed';
    }
  }

  /** Asks for the next page and appends it; never while a refresh or another load runs. */
  async loadMore(): Promise<LoadOutcome> {
    if (this.refreshing || this.loading) return 'skipped';
    if (!this.mayHaveMore) return 'noMore';
    const isLatest = this.latest.begin();
    const next = this.page + 1;
    this.take({ loading: true });
    try {
      const envelope = await this.options.fetch({ page: next, cursor: this.cursor });
      if (!isLatest()) return 'stale';
      const page = this.options.read(envelope.data);
      const items = page.items ?? [];
      const total = this.totalOf(page, envelope);
      if (items.length === 0) {
        this.take({ cursor: page.cursor ?? '', total, loading: false });
        return 'noMore';
      }
      this.take({ rows: [...this.rows, ...this.unseen(items)], page: next, cursor: page.cursor ?? '', total, loading: false });
      return 'loaded';
    } catch {
      if (!isLatest()) return 'stale';
      this.take({ loading: false });
      return 'failed';
    }
  }

  /** Changes the rows in place of a reply (a row removed or edited on the screen). */
  setRows(rows: readonly T[]): void {
    this.rows = rows;
  }

  /** A row made on the screen (a posted comment) goes first and counts in the total. */
  insertFirst(row: T): void {
    this.rows = [row, ...this.rows];
    this.total += 1;
  }

  /** Rows taken away on the screen (a deleted item) leave the list and the total. */
  remove(gone: (row: T) => boolean): void {
    const kept = this.rows.filter((row) => !gone(row));
    this.total = Math.max(0, this.total - (this.rows.length - kept.length));
    this.rows = kept;
  }

  private unseen(items: readonly T[]): readonly T[] {
    const key = this.options.key;
    const shown = new Set(this.rows.map(key));
    return items.filter((row) => {
      const k = key(row);
      return k === '' || !shown.has(k);
    });
  }

  private totalOf(page: Page<T>, envelope: PageEnvelope<R>): number {
    if (this.options.end === 'replyTotal') return page.total ?? 0;
    if (this.options.end === 'envelopeTotal') return envelope.total;
    return 0;
  }

  private take(values: Partial<Pick<PagedList<T, R>, 'rows' | 'page' | 'cursor' | 'total' | 'refreshing' | 'loading'>>): void {
    Object.assign(this, values);
  }
}
