// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PagingController, type PageRequest } from './PagingController';

/**
 * One request as the controller handed it to the loader, with the two settlers of its promise, so
 * a test can answer pages late, out of order or after a refresh.
 */
interface Pending<Q> {
  request: PageRequest<Q>;
  resolve: (items: readonly number[]) => void;
  reject: (e: unknown) => void;
}

/** A paged list whose pages are answered by the test, one by one. */
function pagedList<Q = undefined>(options: { query?: () => Q; shows?: (n: number) => boolean } = {}) {
  const asked: Pending<Q>[] = [];
  const paging = new PagingController<number, Q>({
    ...options,
    load: (request) =>
      new Promise((resolve, reject) => {
        // The promise executor runs at once, so a request is already in `asked` when `attach`,
        // `refresh` or `onItemRendered` returns. That is why the tests read `keys()` without
        // waiting first.
        asked.push({ request, resolve, reject });
      }),
  });
  const keys = () => asked.map((p) => p.request.key);
  // Looked up at each call, so it means the newest request. A test that wants to answer an older
  // one has to take it from `asked` by index.
  const last = () => asked[asked.length - 1];
  return { paging, asked, keys, last };
}

/**
 * The controller applies replies in promise callbacks. A timer fires after those have run, so one
 * flush also covers a follow-up request made while a reply is applied.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe('asking for pages', () => {
  it('asks for nothing until a view shows the list, then for page 1', () => {
    const { paging, keys } = pagedList();
    paging.refresh();
    // With no rows the trigger is max(0, 0 - 3) = 0, so index 0 passes the threshold and it is the
    // missing view that stops the request.
    paging.onItemRendered(0);
    expect(keys()).toEqual([]);
    paging.attach();
    expect(keys()).toEqual([1]);
  });

  // The trigger row is max(0, loaded - 3): row 7 of 10, row 1 of 4, and row 0 for three rows or
  // fewer. Rows 6 and 0 sit one below it in the two larger lists.
  it.each([
    // loaded, rendered index, asks for the next page
    [10, 6, false],
    [10, 7, true],
    [10, 9, true],
    [3, 0, true],
    [2, 0, true],
    [1, 0, true],
    [4, 0, false],
    [4, 1, true],
  ])('with %i rows loaded, drawing row %i asks for the next page: %s', async (loaded, index, asks) => {
    const { paging, keys, last } = pagedList();
    paging.attach();
    last().resolve(range(0, loaded));
    await flush();
    paging.onItemRendered(index);
    expect(keys()).toEqual(asks ? [1, 2] : [1]);
  });

  it('asks once while a page is on its way, and not at all after an empty page', async () => {
    const { paging, keys, last } = pagedList();
    paging.attach();
    paging.onItemRendered(0);
    expect(keys()).toEqual([1]);
    last().resolve([1, 2]);
    await flush();
    paging.onItemRendered(1);
    // The first call set `inFlight` before it returned, so this second one finds a request on its
    // way and stops there.
    paging.onItemRendered(1);
    expect(keys()).toEqual([1, 2]);
    last().resolve([]);
    await flush();
    // The empty page set the next key to null, which ends the list for good until a refresh. The
    // rows already loaded stay.
    paging.onItemRendered(1);
    expect(keys()).toEqual([1, 2]);
    expect(paging.status).toBe('completed');
    expect(paging.items).toEqual([1, 2]);
  });

  it('keeps the next key after a failed page and asks for that key again on retry, with its generation query', async () => {
    let filter = 'a';
    const { paging, asked, keys, last } = pagedList({ query: () => filter });
    paging.attach();
    last().resolve(range(0, 5));
    await flush();
    paging.onItemRendered(4);
    // Page 2 was asked for before this change, and the retry must still carry 'a': the query is
    // stored with the generation, not read again for each page.
    filter = 'b';
    last().reject(new Error('offline'));
    await flush();
    expect(paging.status).toBe('subsequentPageError');
    // Drawing a trigger row does nothing while a failure stands, otherwise scrolling would repeat
    // the failing request again and again.
    paging.onItemRendered(4);
    expect(keys()).toEqual([1, 2]);
    paging.retryLastFailedRequest();
    // The next key moves on only when a page is applied, so after the failure it is still 2.
    expect(keys()).toEqual([1, 2, 2]);
    expect(asked.map((p) => p.request.query)).toEqual(['a', 'a', 'a']);
  });

  it('shows a failed first page as its own state; a refresh asks for page 1 with the filters of that moment', async () => {
    let filter = 'a';
    const { paging, asked, last } = pagedList({ query: () => filter });
    paging.attach();
    last().reject(new Error('500'));
    await flush();
    expect(paging.status).toBe('firstPageError');
    filter = 'b';
    // The refresh forgets the stored query, so page 1 reads the filter anew and gets 'b'. A retry
    // here would also read it anew, because the key is still the first one.
    paging.refresh();
    expect(asked.map((p) => [p.request.key, p.request.query])).toEqual([
      [1, 'a'],
      [1, 'b'],
    ]);
  });

  it('tells an empty first page from one still loading', async () => {
    const { paging, last } = pagedList();
    paging.attach();
    expect(paging.status).toBe('loadingFirstPage');
    last().resolve([]);
    await flush();
    expect(paging.status).toBe('noItemsFound');
  });

  it('a loader that throws at once fails its page instead of the caller', () => {
    // The throw happens before any promise exists. `requestNext` catches it and records the
    // failure in the same call, so the status can be checked without a flush.
    const paging = new PagingController<number>({
      load: () => {
        throw new TypeError('bad');
      },
    });
    expect(() => paging.attach()).not.toThrow();
    expect(paging.status).toBe('firstPageError');
  });
});

describe('generations', () => {
  it('drops the replies and failures of an older generation', async () => {
    const { paging, asked, keys } = pagedList();
    paging.attach();
    // Held by index before the refresh, since `last()` would return the request of the new
    // generation afterwards.
    const old = asked[0];
    paging.refresh();
    expect(keys()).toEqual([1, 1]);
    old.resolve([100, 101]);
    await flush();
    expect(paging.items).toEqual([]);
    // Compared by identity, as the controller does when a reply comes: the stale reply must leave
    // the newer request in its place, or that request's own reply would be dropped.
    expect(paging.inFlight).toBe(asked[1].request);
    asked[1].resolve([1, 2, 3, 4]);
    await flush();
    expect(paging.items).toEqual([1, 2, 3, 4]);
    paging.onItemRendered(3);
    const stale = asked[2];
    paging.refresh();
    stale.reject(new Error('late failure'));
    await flush();
    expect(paging.error).toBeNull();
    expect(paging.status).toBe('loadingFirstPage');
    expect(asked.map((p) => [p.request.key, p.request.generation])).toEqual([
      [1, 0],
      [1, 1],
      [2, 1],
      [1, 2],
    ]);
  });

  it('asks every page of a generation with the query its page 1 was asked with', async () => {
    let filter = 'math';
    const { paging, asked, last } = pagedList({ query: () => filter });
    paging.attach();
    filter = 'french';
    last().resolve(range(0, 3));
    await flush();
    // Three rows put the trigger at row 0. After page 2 there are six, so the trigger is row 3 and
    // row 5 asks for page 3.
    paging.onItemRendered(0);
    last().resolve(range(3, 3));
    await flush();
    paging.onItemRendered(5);
    // Page 3 is still unanswered here. The refresh clears `inFlight`, so the new page 1 goes out
    // at once instead of waiting for it.
    paging.refresh();
    expect(asked.map((p) => [p.request.key, p.request.query])).toEqual([
      [1, 'math'],
      [2, 'math'],
      [3, 'math'],
      [1, 'french'],
    ]);
  });

  it('a refresh without a view empties the list and asks for page 1 when a view comes', async () => {
    const { paging, keys, last } = pagedList();
    const detach = paging.attach();
    last().resolve([1, 2, 3]);
    await flush();
    detach();
    // Emptying does not depend on a view, only the request does. The next `attach` finds no rows
    // and no failure and therefore asks.
    paging.refresh();
    expect(paging.items).toEqual([]);
    expect(keys()).toEqual([1]);
    paging.attach();
    expect(keys()).toEqual([1, 1]);
  });
});

describe('rows that are not shown', () => {
  it('leaves them out of the rows, counts the threshold on shown rows, and asks for the next page after a page that adds none', async () => {
    const { paging, keys, last } = pagedList({ shows: (n) => n % 2 === 0 });
    paging.attach();
    last().resolve([0, 1, 2, 3, 4, 5, 6, 7]);
    await flush();
    expect(paging.shownItems).toEqual([0, 2, 4, 6]);
    paging.onItemRendered(0);
    expect(keys()).toEqual([1]);
    // Four shown rows put the trigger at row 1. Counted on the eight loaded rows it would be row
    // 5, and this call would ask for nothing.
    paging.onItemRendered(1);
    expect(keys()).toEqual([1, 2]);
    // Both numbers are odd, so the shown rows stay at four and nothing new would be drawn. The
    // controller asks for page 3 itself, with no `onItemRendered` call from the test.
    last().resolve([9, 11]);
    await flush();
    expect(keys()).toEqual([1, 2, 3]);
    last().resolve([13]);
    await flush();
    expect(keys()).toEqual([1, 2, 3, 4]);
    last().resolve([]);
    await flush();
    expect(paging.status).toBe('completed');
    expect(paging.shownItems).toEqual([0, 2, 4, 6]);
  });

  it('a list of rows none of which is shown ends on the no-data state', async () => {
    const { paging, keys, last } = pagedList({ shows: () => false });
    paging.attach();
    last().resolve([1]);
    await flush();
    // A row is loaded but none is shown and the next key is 2, so the list still counts as loading
    // rather than empty.
    expect(paging.status).toBe('loadingFirstPage');
    last().resolve([]);
    await flush();
    expect(keys()).toEqual([1, 2]);
    expect(paging.status).toBe('noItemsFound');
  });
});
