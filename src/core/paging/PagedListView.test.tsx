/*
 * Drives the list view with a real `PagingController` whose pages arrive only when a test says so.
 * Each load is parked in `asked` with its resolve and reject, and `answer` or `fail` settles the
 * newest one. The tests then compare the rows on screen with `keys`, the page numbers asked for so
 * far. Every test gets a fresh controller and an empty `asked`, so the count starts at page 1.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installTranslations } from '../i18n/localeState';
import { PagedListView } from './PagedListView';
import { PagingController, type PageRequest } from './PagingController';

interface Pending {
  request: PageRequest<undefined>;
  resolve: (items: readonly string[]) => void;
  reject: (e: unknown) => void;
}

let asked: Pending[];
let paging: PagingController<string>;

beforeEach(() => {
  // The tests look for the English texts "No data" and "Retry".
  installTranslations('en');
  asked = [];
  paging = new PagingController<string>({
    load: (request) => new Promise((resolve, reject) => asked.push({ request, resolve, reject })),
  });
});
afterEach(cleanup);

const page = (key: number, count: number) => Array.from({ length: count }, (_, i) => `homework ${key}.${i + 1}`);

/**
 * The test page has no real layout, so the context gives the list its sizes. With rows of 100, a
 * height of 400 shows four rows and 800 shows eight.
 */
function showList(viewportHeight = 400) {
  return render(
    <VirtuosoMockContext.Provider value={{ viewportHeight, itemHeight: 100 }}>
      <PagedListView controller={paging} label="homework" itemKey={(item) => item} itemContent={(item) => <div>{item}</div>} />
    </VirtuosoMockContext.Provider>,
  );
}

/**
 * `act` lets the updates that follow the reply reach the screen before the test goes on.
 */
async function answer(items: readonly string[]) {
  await act(async () => {
    asked[asked.length - 1].resolve(items);
  });
}

async function fail() {
  await act(async () => {
    asked[asked.length - 1].reject(new Error('500'));
  });
}

const keys = () => asked.map((p) => p.request.key);

describe('the paged list view', () => {
  it('keeps only the rows in view in the page, and asks for the next page as the last rows come into view', async () => {
    showList(400);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(keys()).toEqual([1]);
    await answer(page(1, 20));
    // Four rows of 100 fit in 400: row 3 is far from the end of twenty.
    expect(screen.getAllByRole('listitem')).toHaveLength(4);
    expect(screen.getByText('homework 1.1')).toBeTruthy();
    expect(screen.queryByText('homework 1.10')).toBeNull();
    expect(keys()).toEqual([1]);
  });

  it('with a short page in view asks at once for the next one, and ends without a progress row after an empty page', async () => {
    showList(800);
    // Three rows leave room in a view of eight, so page 2 is asked for at once. The same happens
    // with five rows after page 2, until the empty page 3 ends the list.
    await answer(page(1, 3));
    expect(keys()).toEqual([1, 2]);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await answer(page(2, 2));
    expect(keys()).toEqual([1, 2, 3]);
    await answer([]);
    expect(keys()).toEqual([1, 2, 3]);
    expect(screen.getAllByRole('listitem')).toHaveLength(5);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the no-data picture for an empty first page, and asks no more', async () => {
    showList();
    await answer([]);
    expect(screen.getByText('No data')).toBeTruthy();
    expect(keys()).toEqual([1]);
  });

  it('shows only "retry" after a failed first page; it reloads from page 1', async () => {
    showList();
    await fail();
    expect(screen.queryByRole('list')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(keys()).toEqual([1, 1]);
    // A retry of the first page starts the list anew, under the next generation. Retrying a later
    // page, as in the next test, stays in generation 0 and keeps the rows.
    expect(asked[1].request.generation).toBe(1);
    await answer(page(1, 2));
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
  });

  it('keeps the rows after a failed later page, with a retry row that asks for that page again', async () => {
    showList(800);
    await answer(page(1, 3));
    // This fails page 2, which the list asked for by itself because three rows did not fill the
    // view.
    await fail();
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(keys()).toEqual([1, 2, 2]);
    expect(asked[2].request.generation).toBe(0);
  });

  it('leaves the list without asking once it is gone', async () => {
    const view = showList();
    view.unmount();
    await act(async () => paging.refresh());
    // The one key is the request made when the list was first shown; the refresh adds none.
    expect(keys()).toEqual([1]);
  });
});
