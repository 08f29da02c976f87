// The notice and notification family: the notice board with its filters, a notice's
// details and its seen status, the parent's notification list and its seen status.
//
// Pages hold NEWS_PAGE_SIZE notices and NOTIFICATIONS_PAGE_SIZE notifications; a page
// past the end is an empty list. The periods are counted from the server's day.
//
// A test gives a parent many notifications at once (they replace the parent's own):
//   POST /__control/notifications {"userId": 7, "count": 300}
import { requireSelf } from '../lookup.mjs';
import { HttpError, json } from '../router.mjs';
import { dayText, generatedNotifications, shiftDay } from '../seeds/notices.mjs';

export const NEWS_PAGE_SIZE = 5;
export const NOTIFICATIONS_PAGE_SIZE = 10;

/**
 * '' and 'all' pass the check but narrow nothing, because the list handler compares the type only
 * with 'event' and 'news'.
 */
const TYPES = ['', 'all', 'event', 'news'];
/**
 * '1' keeps seen notices and '0' unseen ones; '' and '2' are accepted and leave both in.
 */
const STATUSES = ['', '2', '1', '0'];

export function registerNoticeRoutes(router) {
  router.post('/api/parent/news/', { fields: ['user_id', 'date_id', 'type', 'status', 'specific_day', 'page'] }, (ctx) => {
    requireSelf(ctx, ctx.field('user_id'));
    const page = pageOf(ctx.field('page'));
    const type = oneOf(ctx.field('type'), TYPES, 'type');
    const status = oneOf(ctx.field('status'), STATUSES, 'status');
    // The period is checked here, before the list is read, so an unknown one answers 400 even when
    // no notice would match.
    const inPeriod = periodFilter(ctx.field('date_id'), ctx.field('specific_day'), ctx.now());
    const me = String(ctx.session.userId);
    // Filtering comes before the page is cut, so page numbers count matching notices, and the
    // order of ctx.state.news is kept.
    const list = ctx.state.news.filter((n) => {
      if ((type === 'event' || type === 'news') && n.type !== type) return false;
      const seen = n.seenBy.includes(me);
      if ((status === '1' && !seen) || (status === '0' && seen)) return false;
      return inPeriod(n.day);
    });
    return json({ news: pageSlice(list, page, NEWS_PAGE_SIZE).map((n) => noticeItem(n, me)) });
  });

  router.post('/api/parent/update_seen_status_news/', { fields: ['seen_status', 'user_id', 'news_id'] }, (ctx) => {
    requireSelf(ctx, ctx.field('user_id'));
    const notice = noticeById(ctx, ctx.field('news_id'));
    const me = String(ctx.session.userId);
    // The includes test keeps a parent's id in seenBy once, however often the notice is opened. A
    // value other than '1' changes nothing yet still answers success.
    if (ctx.field('seen_status') === '1' && !notice.seenBy.includes(me)) notice.seenBy.push(me);
    return json({ status: 'success', message: 'Seen status updated' });
  });

  router.post('/api/parent/news_details/', { fields: ['news_id'] }, (ctx) => {
    const n = noticeById(ctx, ctx.field('news_id'));
    return json({
      news_details: {
        news_id: n.id,
        news_code: n.news_code,
        title: n.title,
        type: n.type,
        date: n.date,
        from_: n.from_,
        to_: n.to_,
        description: n.description,
        images: n.images,
        is_favorite: n.is_favorite,
      },
    });
  });

  router.post('/api/parent/notices_list/', { fields: ['user_id', 'page'] }, (ctx) => {
    requireSelf(ctx, ctx.field('user_id'));
    const page = pageOf(ctx.field('page'));
    const me = String(ctx.session.userId);
    const mine = ctx.state.notifications.filter((n) => n.owner === me);
    return json({ notices_list: pageSlice(mine, page, NOTIFICATIONS_PAGE_SIZE).map(notificationItem) });
  });

  router.post('/api/parent/set_seen_status/', { fields: ['receiver_id', 'receiver_type', 'link'] }, (ctx) => {
    requireSelf(ctx, ctx.field('receiver_id'));
    const [id, type, link] = [ctx.field('receiver_id'), ctx.field('receiver_type'), ctx.field('link')];
    // Values are compared with ===, so a notification stored without the receiver fields cannot
    // match.
    const matching = ctx.state.notifications.filter((n) => n.receiver_user_id === id && n.receiver_user_type === type && n.link === link);
    if (matching.length === 0) throw new HttpError(404, 'Notification not found');
    // These are the stored objects themselves, so the next list request sends the new status.
    for (const n of matching) n.notification_status = '1';
    return json({ status: 'success', message: 'Notification seen' });
  });

  router.control('POST', '/__control/notifications', ({ state, now, input }) => {
    const owner = String(input.userId ?? 7);
    const count = Number(input.count);
    // A missing count becomes NaN and is refused before the state is touched; 0 passes and leaves
    // the owner with no notifications.
    if (!Number.isInteger(count) || count < 0 || count > 100_000) throw new TypeError('"count" must be a whole number up to 100000');
    state.notifications = [...state.notifications.filter((n) => n.owner !== owner), ...generatedNotifications(owner, count, now())];
    return { ok: true, count };
  });
}

function noticeItem(n, me) {
  return {
    news_id: n.id,
    news_code: n.news_code,
    title: n.title,
    date: n.date,
    type: n.type,
    seen_status: n.seenBy.includes(me) ? '1' : '0',
    is_favorite: n.is_favorite,
  };
}

/** A notification as the list sends it: the receiver fields only where it has them. */
function notificationItem(n) {
  const item = { id: n.id, tag_name: n.tag_name, notification_status: n.notification_status, created_at: n.created_at, arguments: n.arguments };
  // Only undefined is left out: a receiver field stored as null would still be sent.
  for (const key of ['receiver_user_id', 'receiver_user_type', 'link']) if (n[key] !== undefined) item[key] = n[key];
  return item;
}

function noticeById(ctx, id) {
  const notice = ctx.state.news.find((n) => n.id === id);
  if (!notice) throw new HttpError(404, 'Notice not found');
  return notice;
}

function pageOf(text) {
  // Accepts 1 to 999999 without sign, spaces or leading zeros, so pageSlice gets no page below 1.
  if (!/^[1-9]\d{0,5}$/.test(text)) throw new HttpError(400, 'The field "page" must be a page number');
  return Number(text);
}

function oneOf(value, allowed, name) {
  if (!allowed.includes(value)) throw new HttpError(400, `Unknown ${name} "${value}"`);
  return value;
}

function pageSlice(list, page, size) {
  // With 12 entries and a size of 5, page 3 gives slice(10, 15), which returns the last two.
  return list.slice((page - 1) * size, page * size);
}

/** Whether a notice's day ("YYYY-MM-DD") falls in the period asked for. */
function periodFilter(dateId, specificDay, today) {
  const at = (offset) => dayText(shiftDay(today, offset));
  switch (dateId) {
    case '':
    case '0':
      return () => true;
    case 'today':
      return (day) => day === at(0);
    // The value is matched letter for letter in this spelling; 'tomorrow' would reach the default
    // branch and answer 400.
    case 'tommorow':
      return (day) => day === at(1);
    case 'yesterday':
      return (day) => day === at(-1);
    case 'next_week':
      // Today is left out and the seventh day is in: from 2025-03-10 it takes 2025-03-11 to
      // 2025-03-17. Comparing text works because zero-padded "YYYY-MM-DD" sorts in date order.
      return (day) => day > at(0) && day <= at(7);
    case 'current_month':
      return (day) => day.slice(0, 7) === at(0).slice(0, 7);
    case 'specific_day': {
      const wanted = readSpecificDay(specificDay);
      return (day) => day === wanted;
    }
    default:
      throw new HttpError(400, `Unknown period "${dateId}"`);
  }
}

/** "D-M-YYYY" (leading zeros allowed) as "YYYY-MM-DD"; a text of another form matches no day. */
function readSpecificDay(text) {
  const m = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(text);
  if (!m) return null;
  // Noon keeps the local date clear of clock changes around midnight; months count from 0.
  const date = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]), 12);
  // Date rolls impossible days over: 30-2-2025 becomes 2 March 2025, whose day 2 differs from 30,
  // so the result is null.
  if (date.getDate() !== Number(m[1]) || date.getMonth() !== Number(m[2]) - 1) return null;
  return dayText(date);
}
