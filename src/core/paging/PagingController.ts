import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { describe } from '../detached';
import { log } from '../log';

/** The key of the first page of every list. */
export const FIRST_PAGE_KEY = 1;

/** How many rows before the end of the shown rows the next page is asked for. */
export const INVISIBLE_ITEMS_THRESHOLD = 3;

/**
 * One page request. A refresh starts a new generation; `query` is what the list's
 * page 1 of that generation was asked with (its filters), and every later page of the
 * generation is asked with it too, so one list never mixes two sets of filters.
 */
export interface PageRequest<Q> {
  readonly key: number;
  readonly generation: number;
  readonly query: Q;
}

/**
 * Loads one page: the items of the page, in order. An empty page is the last one; any
 * other page is followed by the page of key + 1. A rejection is the page's failure.
 */
export type PageLoader<T, Q> = (request: PageRequest<Q>) => Promise<readonly T[]>;

export interface PagingOptions<T, Q> {
  /** The loader of every page; it may also be set later with `setLoader`. */
  load?: PageLoader<T, Q>;
  /** Read when page 1 of a generation is asked for; the whole generation uses it. */
  query?: () => Q;
  /**
   * Which loaded items the list shows (all of them when unset). Rows that would take
   * no room are left out here rather than handed to the list as empty rows.
   */
  shows?: (item: T) => boolean;
}

/**
 * What the list shows:
 * - `loadingFirstPage`: nothing shown yet and more to come (the first page's loader);
 * - `firstPageError`: nothing shown and the last request failed (a centred "retry");
 * - `noItemsFound`: the list ended without a row to show (the no-data picture);
 * - `ongoing`: rows, and a next page (a progress row at the end);
 * - `subsequentPageError`: rows, and the next page failed (a retry row at the end);
 * - `completed`: rows, and the list ended.
 */
export type PagingStatus = 'loadingFirstPage' | 'firstPageError' | 'noItemsFound' | 'ongoing' | 'subsequentPageError' | 'completed';

/**
 * The state of one paged list: the loaded items, the key of the next page (null once
 * an empty page came) and the failure of the last request.
 *
 * Pages are asked for only while a list view shows this controller: the view asks for
 * page 1 when it is attached and nothing is loaded, and for the next page when it
 * draws one of the last rows. `refresh()` empties the list and starts a new
 * generation; replies of an older generation are dropped when they come.
 */
export class PagingController<T, Q = undefined> {
  items: readonly T[] = [];
  nextPageKey: number | null = FIRST_PAGE_KEY;
  error: unknown = null;
  /** The request of the current generation that is on its way, if any. */
  inFlight: PageRequest<Q> | null = null;
  generation = 0;

  private loader: PageLoader<T, Q> | undefined;
  private readonly readQuery: () => Q;
  private readonly shows: ((item: T) => boolean) | undefined;
  /** The query of the current generation, read when its page 1 was asked for. */
  private query: { value: Q } | null = null;
  private views = 0;

  constructor(options: PagingOptions<T, Q> = {}) {
    this.loader = options.load;
    this.readQuery = options.query ?? (() => undefined as Q);
    this.shows = options.shows;
    makeObservable<PagingController<T, Q>, 'apply' | 'fail' | 'start'>(this, {
      items: observableRef,
      nextPageKey: observable,
      error: observableRef,
      inFlight: observableRef,
      generation: observable,
      shownItems: computed,
      status: computed,
      refresh: action,
      retryLastFailedRequest: action,
      apply: action,
      fail: action,
      start: action,
    });
  }

  /** The loader of every page from now on. */
  setLoader(load: PageLoader<T, Q>): void {
    this.loader = load;
  }

  /** The rows the list shows, in order. */
  get shownItems(): readonly T[] {
    const shows = this.shows;
    return shows ? this.items.filter((item) => shows(item)) : this.items;
  }

  get status(): PagingStatus {
    const shown = this.shownItems.length;
    if (shown === 0) {
      if (this.error !== null) return 'firstPageError';
      return this.nextPageKey === null ? 'noItemsFound' : 'loadingFirstPage';
    }
    if (this.error !== null) return 'subsequentPageError';
    return this.nextPageKey === null ? 'completed' : 'ongoing';
  }

  /** Whether a list view shows this controller now. */
  get isAttached(): boolean {
    return this.views > 0;
  }

  /** Whether `request` belongs to the current generation (its reply will be used). */
  isCurrent(request: PageRequest<Q>): boolean {
    return request.generation === this.generation;
  }

  /**
   * A list view starts showing this controller: page 1 is asked for when nothing is
   * loaded yet. The returned function ends the showing.
   */
  attach(): () => void {
    this.views += 1;
    if (this.items.length === 0 && this.error === null) this.requestNext();
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.views -= 1;
    };
  }

  /**
   * The view drew the shown row at `index`: the row three before the end of the shown
   * rows (row 0 while fewer than three are shown), or any row after it, asks for the
   * next page.
   */
  onItemRendered(index: number): void {
    const trigger = Math.max(0, this.shownItems.length - INVISIBLE_ITEMS_THRESHOLD);
    if (index >= trigger) this.requestNext();
  }

  /** Empties the list and starts a new generation; page 1 is asked for at once while a view shows it. */
  refresh(): void {
    this.generation += 1;
    this.items = [];
    this.nextPageKey = FIRST_PAGE_KEY;
    this.error = null;
    this.inFlight = null;
    this.query = null;
    if (this.isAttached) this.requestNext();
  }

  /** Asks again for the page that failed, with the query of its generation. */
  retryLastFailedRequest(): void {
    if (this.error === null) return;
    this.error = null;
    this.requestNext();
  }

  /**
   * Asks for the next page when one exists, no request is on its way, no failure
   * stands and a view shows the list.
   */
  requestNext(): void {
    const key = this.nextPageKey;
    if (key === null || this.inFlight !== null || this.error !== null || !this.isAttached || !this.loader) return;
    if (key === FIRST_PAGE_KEY || this.query === null) this.query = { value: this.readQuery() };
    const request: PageRequest<Q> = { key, generation: this.generation, query: this.query.value };
    this.start(request);
    let pending: Promise<readonly T[]>;
    try {
      pending = this.loader(request);
    } catch (e) {
      this.fail(request, e);
      return;
    }
    pending.then(
      (page) => this.apply(request, page),
      (e: unknown) => this.fail(request, e),
    );
  }

  private start(request: PageRequest<Q>): void {
    this.inFlight = request;
  }

  private apply(request: PageRequest<Q>, page: readonly T[]): void {
    if (!this.isCurrent(request) || this.inFlight !== request) return;
    this.inFlight = null;
    const shownBefore = this.shownItems.length;
    this.items = page.length === 0 ? this.items : [...this.items, ...page];
    this.nextPageKey = page.length === 0 ? null : request.key + 1;
    // A page of rows that are not shown moves nothing on the screen, so no row would
    // ask for the next page: it is asked for at once.
    if (page.length > 0 && this.shownItems.length === shownBefore) this.requestNext();
  }

  private fail(request: PageRequest<Q>, e: unknown): void {
    if (!this.isCurrent(request) || this.inFlight !== request) return;
    log.warn(`page ${request.key} failed:`, describe(e));
    this.inFlight = null;
    this.error = e ?? new Error('the page failed');
  }
}
