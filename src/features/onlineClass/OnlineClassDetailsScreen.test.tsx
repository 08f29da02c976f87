/*
 * Drives the details screen of one course through the app's own navigator and screen table,
 * against a school server that runs beside the tests. Each test starts with openDetails, which
 * signs in, puts recording fakes in place of the platform drivers and pushes the routes; the test
 * then reads the card from the page and the calls from the recorders. Replies come from the
 * server's own courses, or from a switch on a request path, which has to be set before the routes
 * are pushed because the controller asks for the details as soon as it starts. The cases cover the
 * live session, the attachments, loading and failures, the audio sheet and the video player.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createSchoolServer, HELD_MS, type SchoolServer } from '../../../dev/school/server.mjs';
import { screenTable, unknownRouteScreen } from '../../app/AppRoutes';
import { AppSettings } from '../../core/config/AppSettings';
import { Navigator } from '../../core/navigation/Navigator';
import { navigation } from '../../core/navigation/navigation';
import { registry } from '../../core/registry/registry';
import { banners } from '../../core/toast/banners';
import { setAudioPlayerFactory, openAudioPlayers } from '../../platform/audio';
import { FakeAudioPlayer } from '../../platform/audio/FakeAudioPlayer';
import { setDownloads, type Downloads } from '../../platform/files';
import { setOrientationDriver, type Orientation } from '../../platform/orientation';
import { setStatusBarDriver } from '../../platform/statusBar';
import { setUrlLauncher } from '../../platform/urlLauncher';
import { expectEndedByTimeout, shortTimeoutClient } from '../../test/shortTimeouts';
import { answered, releaseHeld, settle, signedIn, ticks } from '../home/homeTestSession';
import { DETAILS_FAILURE } from './OnlineClassDetailsController';

let school: SchoolServer;
beforeAll(async () => {
  // Loads the screens' modules ahead, so that the time of a first import is not spent inside a
  // test's own waits. Port 0 lets the system pick a free port, which is why expected addresses are
  // built from school.url.
  await Promise.all([import('./OnlineClassDetailsScreen'), import('../student/StudentScreen')]);
  school = await createSchoolServer({ port: 0, apiKey: 'course-details-test-key' });
});
afterAll(() => school.close());

/**
 * What the fake launcher, orientation and status bar drivers were asked to do, in call order.
 * openDetails starts each of them empty, so a test sees its own calls alone.
 */
let opened: string[];
let orientations: Orientation[];
let statusBar: boolean[];
// The order matters: pending work settles while the screen is still mounted, and the screen is
// unmounted before the drivers go back to null, so that whatever it does on leaving still meets
// the fakes.
afterEach(async () => {
  await act(() => settle());
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  setUrlLauncher(null);
  setAudioPlayerFactory(null);
  setDownloads(null);
  setOrientationDriver(null);
  setStatusBarDriver(null);
  school.reset();
});

/**
 * Stands in for the device's files: nothing exists yet, and a download or an opening ends at once
 * without effect.
 */
const noDownloads: Downloads = {
  platform: 'web',
  androidApiLevel: async () => 0,
  exists: async () => false,
  download: async () => {},
  open: async () => {},
  openExternally: async () => {},
};

/** The details of one of Yasmine's courses, on 5 March 2025 at 10:30, as the course list opens them. */
async function openDetails(
  code: string,
  { before = () => {}, wait = true, args = {}, timeoutMs }: { before?: () => void; wait?: boolean; args?: Record<string, unknown>; timeoutMs?: number } = {},
) {
  // Only Date is faked, so real timers and requests keep running while the clock stands still.
  // Months count from zero, so 2 is March. At 10:30 a session from 00:00 to 23:59 on that day is
  // under way.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 2, 5, 10, 30) });
  school.reset();
  const home = await signedIn(school, 'parent.demo');
  // Has to follow the sign-in, since it is built on the transport that the sign-in returns, and to
  // precede the render, so that the screen's requests meet the short time-out.
  if (timeoutMs !== undefined) registry.replace(shortTimeoutClient(home.transport, timeoutMs));
  opened = [];
  orientations = [];
  statusBar = [];
  // The comma expression records the address and then answers true, which launchUrlLive takes as
  // opened, so it logs no warning.
  setUrlLauncher({ openUrl: async (url) => (opened.push(url), true) });
  setDownloads(noDownloads);
  setOrientationDriver({ lock: async (o) => void orientations.push(o) });
  setStatusBarDriver({ setVisible: async (v) => void statusBar.push(v) });
  navigation.transitionMs = 0;
  before();
  render(<Navigator screens={screenTable()} unknown={unknownRouteScreen} rtl={false} />);
  act(() => {
    // The student screen goes underneath first, so that going back from the details has a route to
    // land on.
    navigation.push('/exploreDetailScreen', { studentId: '101', name: 'Yasmine Benali' });
    navigation.push('/onlineclassdetailsScreen', {
      name: 'Yasmine Benali', studentId: '101', birthday: '2015-03-12', className: 'CM1', sectionName: 'A',
      academic_syllabus_code: code, teacher_name: 'Mme Claire Dumas', subjectId: '1', ...args,
    });
  });
  await screen.findByRole('heading', { name: 'Yasmine Benali' });
  // With wait false the test looks at the screen while a held reply is still out.
  await act(() => (wait ? settle() : ticks()));
}

/**
 * Looks inside the details route's own section, so that nothing drawn by another route on the
 * stack is counted. These helpers query again at each call and so follow redraws.
 */
const page = () => document.querySelector('section[data-route="/onlineclassdetailsScreen"]') as HTMLElement;
const card = () => page().querySelector('article') as HTMLElement;
const chip = () => card().querySelector('[data-status]');
const pictures = () => [...card().querySelectorAll('img')].map((i) => i.getAttribute('src')?.split('/').pop());
/** The texts of the card that read left to right whatever the language. */
const ltrRuns = () => [...card().querySelectorAll('[dir="ltr"]')].map((e) => e.textContent);

describe('the course card', () => {
  it('shows a session under way with the moving picture and a Join that opens its address', async () => {
    await openDetails('syl-604');
    expect(pictures()).toContain('live-2.svg');
    expect(chip()).toBeNull();
    fireEvent.click(within(card()).getByRole('button', { name: 'Join' }));
    await act(() => ticks());
    expect(opened).toEqual([`${school.url}/live/syl-604`]);
    expect(card().textContent).toContain('05-03-2025, from 00:00 to 23:59');
    // The day and the times read left to right inside the translated sentence, which follows the screen.
    expect(ltrRuns()).toEqual(expect.arrayContaining(['05-03-2025', '00:00', '23:59']));
    // The connecting words must stay outside the left-to-right runs; otherwise they would not
    // follow the direction of a right-to-left screen.
    expect(ltrRuns()).not.toContain(', from ');
  });

  // The colours are written as rgb because the DOM gives a style colour back in that form,
  // whatever notation set it.
  it.each([
    ['syl-603', 'Finished', 'rgb(178, 12, 6)'],
    ['syl-606', 'Planned', 'rgb(0, 122, 51)'],
    ['syl-607', 'Finished', 'rgb(178, 12, 6)'],
  ])('shows %s with its status chip %s, without Join', async (code, text, colour) => {
    await openDetails(code);
    expect([chip()?.textContent, (chip() as HTMLElement).style.background]).toEqual([text, colour]);
    expect(within(card()).queryByRole('button', { name: 'Join' })).toBeNull();
    expect(pictures()).toContain('live.svg');
  });

  it('shows neither chip nor Join for a session it cannot read, nor a time line without its date', async () => {
    await openDetails('syl-608');
    expect([chip(), within(card()).queryByRole('button', { name: 'Join' })]).toEqual([null, null]);
    expect(card().textContent).not.toContain('from');
  });

  // An empty password and a missing one differ: the empty string still draws the row, with no text
  // in it, while null draws no row at all.
  it.each([
    ['a password', 'syl-605', { live_pwd: 'Oliviers2025' }, 'Oliviers2025'],
    ['an empty password', 'syl-604', { live_pwd: '' }, ''],
    ['no password', 'syl-606', { live_pwd: null }, null],
  ])('shows %s', async (_label, code, _pwd, shown) => {
    await openDetails(code);
    const row = within(card()).queryByTestId('live-password');
    expect(row === null ? null : row.textContent).toBe(shown);
  });

  // Each address stops at another step of launchUrlLive: the first parses but its protocol is
  // neither http nor https, the second makes the URL constructor throw, and null returns before
  // any parsing. The log is searched only where there is an address to find.
  it.each([
    ['javascript:alert(1)'],
    ['meeting-room-42'],
    [null],
  ])('does nothing for a Join to %j, and writes no address in the log', async (address) => {
    const warn = vi.spyOn(console, 'warn');
    await openDetails('syl-604', {
      before: () =>
        school.switches.set({
          path: '/api/parent/course_details/',
          body: { course: { unit_type: 'live', title: 'Permanence', live_date: '2025-03-05', available_from: '00:00:00', available_to: '23:59:59', live_url: address, live_pwd: null, file_name: '' }, fileName: '' },
        }),
    });
    fireEvent.click(within(card()).getByRole('button', { name: 'Join' }));
    await act(() => ticks());
    expect(opened).toEqual([]);
    if (address) expect(warn.mock.calls.flat().join(' ')).not.toContain(address);
  });

  // The unit is a plain file, so the time line does not depend on the course being live. 11:00:00
  // is cut to 11:00, while "soon" passes through unchanged. The exact picture list also fails if
  // one more picture is drawn.
  it('shows a time that cannot be read as it stands, and keeps the date line empty without a date', async () => {
    await openDetails('syl-x', {
      before: () =>
        school.switches.set({
          path: '/api/parent/course_details/',
          body: { course: { unit_type: 'file', title: 'Devoir', date: null, description: null, live_date: '2025-03-05', available_from: 'soon', available_to: '11:00:00', file_name: '' }, fileName: '' },
        }),
    });
    expect(card().textContent).toContain('05-03-2025, from soon to 11:00');
    expect(pictures()).toEqual(['account.svg', 'file.svg']);
  });

  it('lists the attachments, a file without its path under the course folder', async () => {
    await openDetails('syl-602');
    expect(within(card()).getByRole('button', { name: 'download Les grandes découvertes.pdf' })).toBeTruthy();
    expect(within(card()).getByRole('button', { name: 'download Frise chronologique.pdf' })).toBeTruthy();
  });
});

describe('loading and failures', () => {
  // The details reply is held back while the comments answer with 200. The loader must stay,
  // because isLoading belongs to the details request alone; the thread shows only once the course
  // is there.
  it('keeps its loader while the details are out, even once the comments came', async () => {
    await openDetails('syl-601', { wait: false, before: () => school.switches.set({ path: '/api/parent/course_details/', delayHeadersMs: HELD_MS }) });
    await act(() => answered('/api/parent/course_comments/'));
    expect(school.log.entries({ path: '/api/parent/course_comments/' })[0]?.status).toBe(200);
    expect(within(page()).getByRole('status', { name: 'loading' })).toBeTruthy();
    expect(within(page()).queryByText('No data')).toBeNull();
    await act(() => releaseHeld(school, '/api/parent/course_details/'));
    await act(() => settle());
    expect(within(page()).getByRole('heading', { name: 'Les fractions décimales' })).toBeTruthy();
    expect(within(page()).getByRole('region', { name: 'Comments' })).toBeTruthy();
  });

  it.each([
    ['a 500', { status: 500 }, undefined],
    // Held far past the client's (shortened) time-out, which alone ends the request. The
    // comments, asked for beside the details, must come within that time-out too: 2 s is
    // far more than a busy machine needs for them.
    ['a time-out', { delayHeadersMs: HELD_MS }, 2000],
    ['a reply without its course', { body: { fileName: '' } }, undefined],
  ])('answers %s with the red toast, then the no-data picture', async (_label, sw, timeoutMs) => {
    let started = 0;
    const before = () => {
      school.switches.set({ path: '/api/parent/course_details/', ...sw });
      // Taken after the sign-in, so that only the screen's own wait is measured. performance.now
      // still runs here, whereas the faked Date stands still.
      started = performance.now();
    };
    await openDetails('syl-601', { timeoutMs, before });
    await act(() => settle());
    if (timeoutMs !== undefined) expectEndedByTimeout(started, timeoutMs);
    expect(banners.current).toMatchObject({ title: 'Error', message: DETAILS_FAILURE, bgColor: '#DA382C' });
    expect(within(page()).getByText('No data')).toBeTruthy();
    expect(within(page()).queryByRole('status', { name: 'loading' })).toBeNull();
    expect(within(page()).queryByRole('region', { name: 'Comments' })).toBeNull();
  });

  it('takes a rejected session to sign-in', async () => {
    await openDetails('syl-601', { before: () => school.switches.set({ path: '/api/parent/course_details/', status: 401 }) });
    expect(navigation.currentName).toBe('/loginScreen');
    // The exclamation mark tells this banner from the "Error" of a failed details request:
    // _handleHttpError returns after the rejected-session call, before its own toast.
    expect(banners.current?.title).toBe('Error!');
  });

  // With an empty code onInit returns before both requests, so isLoading stays false and details
  // stays empty, which draws the no-data picture.
  it('fetches nothing without the course code', async () => {
    await openDetails('', {});
    expect(school.log.entries().map((e) => e.path)).not.toContain('/api/parent/course_details/');
    expect(school.log.entries().map((e) => e.path)).not.toContain('/api/parent/course_comments/');
    expect(within(page()).getByText('No data')).toBeTruthy();
  });
});

describe('the audio lessons', () => {
  it('opens the sheet of the lessons, each on a player of its own, released when it closes', async () => {
    const players: FakeAudioPlayer[] = [];
    setAudioPlayerFactory(() => {
      const p = new FakeAudioPlayer();
      players.push(p);
      return p;
    });
    await openDetails('syl-609');
    fireEvent.click(within(card()).getByRole('button', { name: "Let's start" }));
    const sheet = await screen.findByRole('dialog', { name: 'Audio course list' });
    expect(within(sheet).getAllByTestId('audio-widget')).toHaveLength(3);
    expect(players.map((p) => p.source)).toEqual(['7001', '7002', '7003'].map((id) => `${school.url}/uploads/syllabus/${id}.weba`));
    fireEvent.click(within(sheet).getByRole('button', { name: 'close' }));
    await act(() => ticks());
    expect(screen.queryByRole('dialog', { name: 'Audio course list' })).toBeNull();
    // The sources checked above already prove three players, so every() cannot pass here on an
    // empty list.
    expect([openAudioPlayers(), players.every((p) => p.disposed)]).toEqual([0, true]);
  });

  it('opens a sheet with its header alone when the lessons cannot be read', async () => {
    await openDetails('syl-622');
    fireEvent.click(within(card()).getByRole('button', { name: "Let's start" }));
    const sheet = await screen.findByRole('dialog', { name: 'Audio course list' });
    expect(within(sheet).queryAllByTestId('audio-widget')).toHaveLength(0);
  });
});

describe('the video', () => {
  it('plays in the card from the embedded player, and fills the screen in landscape until back', async () => {
    await openDetails('syl-601');
    const frame = within(card()).getByTitle('video');
    expect(frame).toHaveAttribute('src', `${AppSettings.videoEmbedHost}/embed/Fr4cT10nsDc`);
    fireEvent.click(within(card()).getByRole('button', { name: 'full screen' }));
    expect(within(page()).queryByRole('heading', { name: 'Yasmine Benali' })).toBeNull();
    expect(within(page()).getByTestId('videoContainer').firstElementChild).toHaveAttribute('data-fullscreen', 'true');
    // The very same element must survive the change to full screen, since a new iframe would load
    // the player again and lose its place.
    expect(within(card()).getByTitle('video')).toBe(frame);
    expect([orientations, statusBar]).toEqual([['landscape'], [false]]);
    // The first back only leaves full screen and the route stays; the second one pops the route,
    // and the last orientation asked for is then plain portrait.
    act(() => navigation.systemBack());
    expect(navigation.currentName).toBe('/onlineclassdetailsScreen');
    expect(within(page()).getByRole('heading', { name: 'Yasmine Benali' })).toBeTruthy();
    expect([orientations, statusBar]).toEqual([['landscape', 'portrait-primary'], [false, true]]);
    act(() => navigation.systemBack());
    await act(() => ticks());
    expect(navigation.currentName).toBe('/exploreDetailScreen');
    expect(orientations.at(-1)).toBe('portrait');
  });

  // videoId is null on either road: the unit is not a video, or videoIdOf finds no id in its
  // address.
  it.each([['syl-615'], ['syl-617']])('has no player for %s, whose address names no video or which is no video', async (code) => {
    await openDetails(code);
    expect(within(page()).queryByTestId('videoContainer')).toBeNull();
  });
});
