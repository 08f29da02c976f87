// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { trackingDays } from '../seeds/followup.mjs';
import { dayText, shiftDay } from '../seeds/notices.mjs';
import { testSchool } from '../testSchool.mjs';

const KEY = 'notices-routes-key';
const school = testSchool(KEY);
let parent;

beforeEach(async () => {
  // call() reads this variable as its default session at the moment of each request, so a new
  // sign-in here reaches every helper built on it.
  parent = await school.signIn('parent.demo');
});

/**
 * Passing session: null sends the API key without a session; leaving session out means the current
 * parent, since a default applies to undefined but not to null.
 */
async function call(method, path, { session = parent, fields } = {}) {
  // Without fields there is no body, which a GET needs because fetch refuses one there. An empty
  // object still sends an empty form.
  const body = fields ? new FormData() : undefined;
  for (const [k, v] of Object.entries(fields ?? {})) body.append(k, String(v));
  const headers = session ? school.identity(session) : { 'X-API-KEY': KEY };
  const res = await fetch(school.url + path, { method, headers, body });
  // The body is parsed whatever the status, so refusals must answer JSON too.
  return { status: res.status, body: await res.json() };
}

/**
 * The route requires each of these fields to be present, so "no filter" is written as empty texts
 * rather than left out.
 */
const NO_FILTER = { user_id: '7', date_id: '', type: '', status: '', specific_day: '' };
/**
 * Later spreads win, so a test can override the page or any filter by naming it.
 */
const news = (fields) => call('POST', '/api/parent/news/', { fields: { ...NO_FILTER, page: 1, ...fields } });
const ids = (reply) => reply.body.news.map((n) => n.news_id);
/** The day `offset` days from the server's today as "D-M-YYYY", or with leading zeros ("DD-MM-YYYY"). */
const day = (offset, pad = false) => {
  const d = shiftDay(school.today, offset);
  const two = (n) => (pad ? String(n).padStart(2, '0') : String(n));
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
};

describe('the notice board', () => {
  // Twelve notices, 310 down to 299, fill pages of 5, 5 and 2, and the fourth page is empty.
  it('sends pages of five notices, newest first, and an empty page past the end', async () => {
    const pages = [];
    for (let page = 1; page <= 4; page++) pages.push(ids(await news({ page })));
    expect(pages).toEqual([['310', '309', '308', '307', '306'], ['305', '304', '303', '302', '301'], ['300', '299'], []]);
  });

  it('gives each notice the keys of its card, its seen status for the parent asking and its favourite as sent', async () => {
    const [first, second] = (await news({})).body.news;
    // is_favorite is the number 1 here and the text '1' on the next notice: the route passes on
    // the stored value without converting it.
    expect(first).toEqual({ news_id: '310', news_code: 'N310', title: 'Réunion parents-professeurs du deuxième trimestre', date: expect.stringMatching(/^\d{2}, [A-Z][a-z]{2} \d{4}$/), type: 'news', seen_status: '1', is_favorite: 1 });
    expect(second).toMatchObject({ type: 'event', seen_status: '0', is_favorite: '1' });
    // Notice 310 is seen by parent 7 but not by parent 8, which shows that the status is worked
    // out for the session asking.
    const other = await school.signIn('parent.nouveau');
    const reply = await call('POST', '/api/parent/news/', { session: other, fields: { ...NO_FILTER, user_id: '8', page: 1 } });
    expect(reply.body.news[0].seen_status).toBe('0');
  });

  // Rows hold the whole expected first page in order. Days that depend on the school's date are
  // functions, called inside the test.
  it.each([
    ['type event', { type: 'event' }, ['309', '307', '301']],
    ['type news, first page', { type: 'news' }, ['310', '308', '306', '305', '304']],
    ['type all', { type: 'all', date_id: 'today' }, ['310']],
    ['not seen', { status: '0' }, ['309', '307', '305']],
    ['seen, events', { status: '1', type: 'event' }, ['301']],
    ['all statuses', { status: '2', date_id: 'yesterday' }, ['308']],
    ['tomorrow', { date_id: 'tommorow' }, ['309']],
    ['the next week', { date_id: 'next_week' }, ['309', '307']],
    ['a specific day', { date_id: 'specific_day', specific_day: () => day(-3) }, ['306']],
    ['a specific day written with leading zeros', { date_id: 'specific_day', specific_day: () => day(0, true) }, ['310']],
    ['a day typed in another form', { date_id: 'specific_day', specific_day: () => dayText(school.today).replaceAll('-', '/') }, []],
    ['a day that does not exist', { date_id: 'specific_day', specific_day: '30-2-2025' }, []],
  ])('filters by %s', async (_what, filter, expected) => {
    // A day is written from the school's today, known once the test has started.
    const fields = Object.fromEntries(Object.entries(filter).map(([k, v]) => [k, typeof v === 'function' ? v() : v]));
    expect(ids(await news(fields))).toEqual(expected);
  });

  it('counts the current month from the server\'s day', async () => {
    const month = dayText(school.today).slice(0, 7);
    // How many notices fall in the current month changes with the date, so the expected ids are
    // computed from the server's own list, cut to the first page of five.
    const expected = school.server.state.news.filter((n) => n.day.startsWith(month)).map((n) => n.id).slice(0, 5);
    expect(ids(await news({ date_id: 'current_month' }))).toEqual(expected);
  });

  // The first row leaves out specific_day, which is required even when no specific day is asked
  // for.
  it.each([
    ['a missing field', { user_id: '7', date_id: '', type: '', status: '', page: 1 }, 400],
    ['an unknown period', { ...NO_FILTER, date_id: 'last_year', page: 1 }, 400],
    ['an unknown type', { ...NO_FILTER, type: 'info', page: 1 }, 400],
    ['a page that is no page number', { ...NO_FILTER, page: 0 }, 400],
    ['another parent\'s id', { ...NO_FILTER, user_id: '8', page: 1 }, 403],
  ])('refuses %s', async (_what, fields, status) => {
    expect((await call('POST', '/api/parent/news/', { fields })).status).toBe(status);
  });

  it('refuses a request without the session, and a path without its closing "/"', async () => {
    expect((await call('POST', '/api/parent/news/', { session: null, fields: { ...NO_FILTER, page: 1 } })).status).toBe(401);
    expect((await call('POST', '/api/parent/news', { fields: { ...NO_FILTER, page: 1 } })).status).toBe(404);
  });
});

describe('a notice seen and its details', () => {
  it('lowers the unseen-notices counter once the parent has seen a notice', async () => {
    const unseen = async () => (await call('GET', '/api/parent/not_seen_news_number/7')).body.num;
    // The three are 309, 307 and 305, the same ids the '0' status filter returns.
    expect(await unseen()).toBe(3);
    // call() turns the number 1 into the text '1', the value the route compares with.
    const reply = await call('POST', '/api/parent/update_seen_status_news/', { fields: { seen_status: 1, user_id: '7', news_id: '309' } });
    expect(reply.status).toBe(200);
    expect(await unseen()).toBe(2);
    expect((await news({ status: '0' })).body.news.map((n) => n.news_id)).toEqual(['307', '305']);
    // Notice 307 exists, so the 403 comes from the foreign user id; the next request uses the
    // parent's own id with an unknown notice and gets 404.
    expect((await call('POST', '/api/parent/update_seen_status_news/', { fields: { seen_status: 1, user_id: '8', news_id: '307' } })).status).toBe(403);
    expect((await call('POST', '/api/parent/update_seen_status_news/', { fields: { seen_status: 1, user_id: '7', news_id: '1' } })).status).toBe(404);
  });

  it('sends the details under "news_details", pictures and favourite as stored', async () => {
    const reply = await call('POST', '/api/parent/news_details/', { fields: { news_id: '309' } });
    // images is expected as JSON text, not as an array: the route sends it as stored.
    expect(reply.body.news_details).toMatchObject({
      title: 'Sortie au musée des Beaux-Arts pour les CM1',
      type: 'event',
      images: '["musee-entree.jpg","musee-atelier.jpg","musee-jardin.jpg"]',
      news_code: 'N309',
      is_favorite: '1',
      from_: dayText(shiftDay(school.today, 1)),
    });
    expect((await call('POST', '/api/parent/news_details/', { fields: { news_id: '310' } })).body.news_details).toMatchObject({ images: null, is_favorite: 1 });
    expect((await call('POST', '/api/parent/news_details/', { fields: { news_id: '42' } })).body).toEqual({ message: 'Notice not found' });
    // A missing news_id is refused with 400, while an unknown one answers 404 as above.
    expect((await call('POST', '/api/parent/news_details/', { fields: {} })).status).toBe(400);
  });
});

describe('the notification list', () => {
  // The follow-up notification names a day without entries, four school days back: until the year has that day, it is not there.
  beforeEach(async () => {
    // The outer beforeEach has already signed in; the session is taken again after the start day
    // is set, and replaces the first one.
    school.startOnDay((day) => trackingDays(day).unmarked !== null);
    parent = await school.signIn('parent.demo');
  });

  // The user id is separate from the session, so a test can ask for another parent's list with its
  // own session.
  const list = (page, session = parent, userId = '7') => call('POST', '/api/parent/notices_list/', { session, fields: { user_id: userId, page } });

  it('sends the parent\'s own notifications ten to a page, in the server\'s order', async () => {
    const pages = [];
    for (let page = 1; page <= 3; page++) pages.push((await list(page)).body.notices_list.map((n) => n.id));
    expect(pages[0]).toHaveLength(10);
    // Fifteen notifications give pages of 10, 5 and 0; comparing the flattened pages also shows
    // that none is repeated or skipped at a page edge.
    expect(pages.flat()).toEqual(['901', '902', '903', '904', '905', '906', '907', '908', '909', '910', '911', '912', '913', '914', '915']);
    expect(pages[2]).toEqual([]);
    const other = await school.signIn('parent.nouveau');
    expect((await list(1, other, '8')).body.notices_list.map((n) => n.id)).toEqual(['920']);
    expect((await list(1, parent, '8')).status).toBe(403);
  });

  it('leaves out the receiver fields of a notification that has none', async () => {
    const items = (await list(2)).body.notices_list;
    // Object.keys keeps insertion order, so this also fixes the order in which notificationItem
    // writes its keys.
    expect(Object.keys(items.find((n) => n.id === '914'))).toEqual(['id', 'tag_name', 'notification_status', 'created_at', 'arguments']);
    // A null tag_name is sent as null, unlike the receiver fields, which are dropped when absent.
    expect(items.find((n) => n.id === '911').tag_name).toBeNull();
  });

  it('marks the receiver\'s notification of that link seen, which lowers the unread count', async () => {
    const unread = async () => (await call('POST', '/api/parent/not_seen_notifications/', { fields: { user_id: '7' } })).body.not_seen_notif;
    expect(await unread()).toBe(3);
    const seen = (fields) => call('POST', '/api/parent/set_seen_status/', { fields });
    expect((await seen({ receiver_id: '7', receiver_type: 'parent', link: '309' })).status).toBe(200);
    expect(await unread()).toBe(2);
    // The notification keeps its place at the head of the list; only its status changes.
    expect((await list(1)).body.notices_list[0].notification_status).toBe('1');
    // The three refusals differ by cause: another parent's id gives 403, an unknown link 404, and
    // a missing link field 400.
    expect((await seen({ receiver_id: '8', receiver_type: 'parent', link: '309' })).status).toBe(403);
    expect((await seen({ receiver_id: '7', receiver_type: 'parent', link: 'nothing' })).status).toBe(404);
    expect((await seen({ receiver_id: '7', receiver_type: 'parent' })).status).toBe(400);
  });

  it('gives the parent many notifications through the control endpoint, in place of the parent\'s own', async () => {
    // The control endpoint takes JSON, so this uses fetch directly instead of call(), which sends
    // a form and identity headers.
    const r = await fetch(`${school.url}/__control/notifications`, { method: 'POST', body: JSON.stringify({ userId: 7, count: 25 }) });
    expect(await r.json()).toEqual({ ok: true, count: 25 });
    const pages = [];
    for (let page = 1; page <= 4; page++) pages.push((await list(page)).body.notices_list.length);
    // The empty fourth page proves the replacement: 25 added to the original 15 would make 40 and
    // fill it.
    expect(pages).toEqual([10, 10, 5, 0]);
    // Without userId the endpoint falls back to parent 7; the negative count is refused before
    // that parent's list is changed.
    const refused = await fetch(`${school.url}/__control/notifications`, { method: 'POST', body: JSON.stringify({ count: -1 }) });
    expect(refused.status).toBe(400);
  });
});
