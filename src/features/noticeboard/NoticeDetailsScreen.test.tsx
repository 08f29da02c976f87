/*
 * Runs the details screen against a local school server, from sign-in to the drawn card. Each test
 * opens a notice by id, and the server's data for that id decides which case is met: single
 * picture, carousel, odd dates or hostile markup. Checks cover the page, the requests the server
 * logged and the navigation stack. One server serves the whole file and is reset after each test,
 * so switches and log entries do not carry over.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createSchoolServer, type SchoolServer } from '../../../dev/school/server.mjs';
import { screenTable, unknownRouteScreen } from '../../app/AppRoutes';
import { Navigator } from '../../core/navigation/Navigator';
import { navigation } from '../../core/navigation/navigation';
import { banners } from '../../core/toast/banners';
import { setUrlLauncher } from '../../platform/urlLauncher';
import { settle, signedIn } from '../home/homeTestSession';
import { NoticeImages } from './NoticeImages';

let school: SchoolServer;

beforeAll(async () => {
  // Loads the screen's module ahead, so that a test does not spend its waiting time on the import.
  // Port 0 lets the system pick a free port, which is why addresses below are built from the
  // server's own url. Months count from 0 in the Date constructor, so 2 is March.
  await import('./NoticeDetailsScreen');
  // The notices are dated from 10 March 2025: notice 307 falls on the 15th.
  school = await createSchoolServer({ port: 0, apiKey: 'notice-details-test-key', now: () => new Date(2025, 2, 10, 10, 0) });
});
afterAll(() => school.close());
// The tree is unmounted before the server is reset, so no screen from the finished test is still
// drawn at that point.
afterEach(() => {
  cleanup();
  school.reset();
  setUrlLauncher(null);
  vi.restoreAllMocks();
});

const top = () => document.querySelector('section[data-top="true"]') as HTMLElement;
/**
 * The screen draws the notice as its one article; the favourite star lies outside it and has to be
 * looked up from the top route.
 */
const card = () => top().querySelector('article') as HTMLElement;

/**
 * The preparation runs after sign-in and before the screen is mounted, so a failure switched on
 * there is in place when the details request goes out.
 */
async function openDetails(args: Record<string, unknown>, prepare: () => void = () => {}) {
  const home = await signedIn(school, 'parent.demo');
  prepare();
  navigation.transitionMs = 0;
  render(<Navigator screens={screenTable()} unknown={unknownRouteScreen} rtl={false} />);
  act(() => {
    navigation.push('/bottomBarScreen');
    navigation.push('/noticeDetailsScreen', args);
  });
  // The heading belongs to the app bar, which is drawn even while loading; it proves that the
  // screen is up, not that the notice has arrived. The settling step after it gives the request
  // time to finish.
  await waitFor(() => expect(within(top()).getByRole('heading', { name: 'Details' })).toBeTruthy());
  await act(() => settle());
  return home;
}

describe('the notice details', () => {
  it('asks for the notice by its id and shows a news item with one picture, its star, its description with the link and its date', async () => {
    const opened: string[] = [];
    // The comma expression records the address and then yields true as the launcher's result.
    setUrlLauncher({ openUrl: async (u) => (opened.push(u), true) });
    await openDetails({ news_id: '310', news_code: 'N310' });
    // Exactly one request with one field: the news code in the route's arguments is not sent.
    expect(school.log.entries({ path: '/api/parent/news_details/' }).map((e) => e.fields)).toEqual([[['news_id', '310']]]);
    const c = card();
    expect(within(c).getByRole('heading', { name: 'Réunion parents-professeurs du deuxième trimestre' })).toBeTruthy();
    // The first image in the card is the type picture, which comes before any picture of the
    // notice.
    expect(c.querySelector('img')?.getAttribute('src')).toBe(NoticeImages.newspaper);
    const picture = within(c).getByRole('button', { name: 'Réunion parents-professeurs du deuxième trimestre' }).querySelector('img');
    // With no picture list in the reply, the address is formed from the notice's code, here N310.
    expect(picture?.getAttribute('src')).toBe(`${school.url}/uploads/news_images/N310.jpg`);
    expect(within(top()).getByRole('img', { name: 'favourite' }).getAttribute('src')).toBe(NoticeImages.star);
    expect(within(c).queryByTestId('picture-carousel')).toBeNull();
    expect(c.textContent).not.toContain('From');
    // text, the link with its "&amp;" read as "&", text again
    const link = within(c).getByRole('link');
    expect(link.textContent).toBe('https://www.ecole-les-oliviers.example/reunions?classe=CM1&salle=2');
    // One view for the text before the link and one for the text after it.
    expect(within(c).getAllByTestId('html-view')).toHaveLength(2);
    fireEvent.click(link);
    await waitFor(() => expect(opened).toEqual(['https://www.ecole-les-oliviers.example/reunions?classe=CM1&salle=2']));
    // Anchored at the end because the notice's date is the last text in the card.
    expect(c.textContent).toMatch(/\d{2}-\d{2}-\d{4}$/);
  });

  it('opens the picture full screen with the notice\'s title', async () => {
    await openDetails({ news_id: '310', news_code: 'N310' });
    fireEvent.click(within(card()).getByRole('button', { name: /^Réunion/ }));
    const dialog = screen.getByRole('dialog', { name: 'Réunion parents-professeurs du deuxième trimestre' });
    expect(dialog.querySelector('img')?.getAttribute('src')).toBe(`${school.url}/uploads/news_images/N310.jpg`);
  });

  it('shows an event with its carousel of three pictures and its two date lines, without a star for a favourite sent as text', async () => {
    await openDetails({ news_id: '309', news_code: 'N309' });
    const c = card();
    expect(c.querySelector('img')?.getAttribute('src')).toBe(NoticeImages.party);
    const carousel = within(c).getByTestId('picture-carousel');
    // Nothing stands above the screen yet, so the carousel is active.
    expect(carousel.getAttribute('data-playing')).toBe('true');
    const shown = within(carousel).getByRole('button', { name: /^Sortie/ }).querySelector('img');
    expect(shown?.getAttribute('src')).toBe(`${school.url}/uploads/news_images/musee-entree.jpg`);
    const srcs = [...carousel.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    // Compared as sets, so neither the order nor a slide drawn twice matters; the three names must
    // appear and no others.
    expect(new Set(srcs)).toEqual(new Set(['musee-entree.jpg', 'musee-atelier.jpg', 'musee-jardin.jpg'].map((n) => `${school.url}/uploads/news_images/${n}`)));
    const from = school.state.news.find((n: { id: string }) => n.id === '309').from_ as string;
    // The server holds year, month, day; the screen must show day, month, year. Both lines expect
    // the same day, as the event begins and ends on it.
    const [y, m, d] = from.split('-');
    expect(c.textContent).toContain(`From: ${d}-${m}-${y}`);
    expect(c.textContent).toContain(`To: ${d}-${m}-${y}`);
    // The days read left to right on their own; the translated labels beside them follow the screen.
    for (const label of ['From', 'To']) {
      const line = [...c.querySelectorAll('div')].find((div) => div.firstChild?.textContent === `${label}: `);
      expect(line?.querySelector('[dir="ltr"]')?.textContent).toBe(`${d}-${m}-${y}`);
    }
    expect(within(c).getByRole('heading', { name: /^Sortie/ }).getAttribute('dir')).toBe('auto');
    // The reply's favourite value is a text, which fails the strict comparison with the number 1.
    expect(within(top()).queryByRole('img', { name: 'favourite' })).toBeNull();
    // The carousel holds still while anything stands above the screen.
    fireEvent.click(within(carousel).getByRole('button', { name: /^Sortie/ }));
    expect(screen.getByRole('dialog', { name: 'Sortie au musée des Beaux-Arts pour les CM1' })).toBeTruthy();
    // The picture dialog is now the top route, so the same carousel element is told to stop.
    expect(carousel.getAttribute('data-playing')).toBe('false');
  });

  // Each row gives the id, a description for the test's name, the texts that must appear and the
  // number of pictures expected.
  it.each([
    ['307', 'an event date in another form shows as sent, an absent one empty', ['From: 15/03/2025 à 14 h', 'To: '], 1],
    ['308', 'an empty picture list shows no picture', [], 0],
    ['305', 'a date that is no day shows as sent', ['à partir de lundi'], 1],
  ])('notice %s: %s', async (id, _what, texts, pictures) => {
    await openDetails({ news_id: id });
    const c = card();
    for (const t of texts) expect(c.textContent).toContain(t);
    // One is taken off for the type picture: a notice with an empty list has 1 image in all, so 1
    // - 1 = 0.
    expect(c.querySelectorAll('img').length - 1).toBe(pictures);
  });

  it('draws the school\'s markup without its script: no script element, no handler, and nothing ran', async () => {
    await openDetails({ news_id: '306' });
    const c = card();
    expect(c.textContent).toContain('Merci de signer');
    expect(c.querySelector('script')).toBeNull();
    expect(c.querySelector('[onerror]')).toBeNull();
    expect((window as unknown as Record<string, unknown>).__noticeScriptRan).toBeUndefined();
    // "images" is a text but no list: no picture
    expect(within(c).queryByRole('button')).toBeNull();
  });

  it('keeps the loader after a failed request, and takes a rejected session to sign-in with its toast', async () => {
    // The failure is limited to one request by its count; the 401 further down has no such limit.
    await openDetails({ news_id: '310' }, () => school.switches.set({ path: '/api/parent/news_details/', status: 500, times: 1 }));
    // The loading flag is raised before the request and lowered only after a notice is read, so a
    // failure leaves the loader up instead of the no-data picture.
    expect(within(top()).getByRole('status', { name: 'loading' })).toBeTruthy();
    expect(within(top()).queryByText('No data')).toBeNull();
    // Removes the first tree by hand, since the second half of this test renders another
    // navigator.
    cleanup();
    await openDetails({ news_id: '310' }, () => school.switches.set({ path: '/api/parent/news_details/', status: 401 }));
    // The details route is gone and sign-in stands directly on the base screen.
    expect(navigation.stack.map((e) => e.name)).toEqual(['/bottomBarScreen', '/loginScreen']);
    expect(banners.current?.message).toBe('You were connected on another device !');
  });

  it('asks for nothing and shows the no-data picture when the arguments hold no "news_id" text', async () => {
    // The id is the number 310, not a text. The controller returns before raising the loading
    // flag, so the empty list leads to the no-data picture and not to the loader.
    await openDetails({ news_id: 310, news_code: 'N310' });
    expect(school.log.entries({ path: '/api/parent/news_details/' })).toEqual([]);
    expect(within(top()).getByText('No data')).toBeTruthy();
  });
});
