// A child's school days: the attendance of a month, the behaviour reports page by page,
// the days of the daily follow-up and one day's criteria, and the follow-up pictures.
//
// Every value of a reply is a text. Switches that show the app's failures:
//   {"path": "/api/parent/student_attendance/", "status": 401}   the session was ended elsewhere
//   {"path": "/api/parent/tracking_list", "status": 500}          the calendar keeps its loader
//   {"path": "/api/parent/behaviour_list", "status": 500, "times": 1}  one page fails, its retry works
//   {"path": "/api/parent/tracking_list", "body": {"tracking_list": [], "running_year": "2024"}}  a malformed year
import { childOf } from '../lookup.mjs';
import { shapePicture } from '../pictures.mjs';
import { bytes, HttpError, json } from '../router.mjs';
import { BEHAVIOUR_PAGE_SIZE } from '../seeds/followup.mjs';
import { SCHOOL_UTC_OFFSET_HOURS } from '../seeds/schoolCalendar.mjs';

// The follow-up pictures: a category's is one shape in one colour (the app paints it in
// the card's colour), a criterion's keeps its own colours. Both on transparency.
const CATEGORY_PICTURES = {
  'repas.png': 'ring',
  'sieste.png': 'moon',
  'participation.png': 'star',
  'avertissement.png': 'triangle',
  'toilettes.png': 'drop',
  'humeur.png': 'heart',
  'gouter.png': 'diamond',
  'activites.png': 'square',
  'remarque.png': 'cross',
  'message.png': 'disc',
};
const CRITERIA_PICTURES = {
  'joyeux.png': ['star', [250, 190, 20]],
  'calme.png': ['disc', [60, 170, 90]],
  'triste.png': ['drop', [50, 110, 220]],
};

export function registerFollowupRoutes(router) {
  router.post('/api/parent/student_attendance/', { fields: ['class_id', 'section_id', 'student_id', 'selected_month'] }, (ctx) => {
    const child = childOf(ctx, ctx.field('student_id'));
    if (ctx.field('class_id') !== child.class_id || ctx.field('section_id') !== child.section_id) {
      throw new HttpError(400, 'The class and section are not those of the student');
    }
    const month = ctx.field('selected_month');
    if (!/^(0?[1-9]|1[0-2])$/.test(month)) throw new HttpError(400, 'The field "selected_month" must be a month number');
    const records = ctx.state.attendance.filter((r) => r.student_id === child.student_id && schoolMonthOf(r.timestamp) === Number(month));
    return json({ attendance: records.map((r) => ({ ...r })) });
  });

  router.post('/api/parent/behaviour_list', { fields: ['student_id', 'page'] }, (ctx) => {
    const child = childOf(ctx, ctx.field('student_id'));
    const page = ctx.field('page');
    if (!/^[1-9]\d*$/.test(page)) throw new HttpError(400, 'The field "page" must be a page number');
    const all = ctx.state.behaviour[child.student_id] ?? [];
    const start = (Number(page) - 1) * BEHAVIOUR_PAGE_SIZE;
    return json({ comportement: all.slice(start, start + BEHAVIOUR_PAGE_SIZE).map((r) => ({ ...r })) });
  });

  router.post('/api/parent/tracking_list', { fields: ['student_id'] }, (ctx) => {
    const child = childOf(ctx, ctx.field('student_id'));
    const dates = ctx.state.tracking.dates[child.student_id] ?? [];
    return json({ tracking_list: dates.map((d) => ({ tracking_date: d })), running_year: ctx.state.tracking.runningYear });
  });

  router.post('/api/parent/tracking_details', { fields: ['student_id', 'date'] }, (ctx) => {
    const child = childOf(ctx, ctx.field('student_id'));
    const day = dayOf(ctx.field('date'));
    if (!day) throw new HttpError(400, 'The field "date" must be a date');
    const entries = ctx.state.tracking.details[child.student_id]?.[day] ?? [];
    return json({ tracking_details: structuredClone(entries) });
  });

  router.get('/uploads/tracking_category_images/:name', { auth: 'none' }, (ctx) => {
    const shape = CATEGORY_PICTURES[ctx.params.name];
    if (!shape) throw new HttpError(404, 'File not found');
    return bytes(shapePicture(shape, [40, 40, 40]), 'image/png');
  });

  router.get('/uploads/tracking_criteria_images/:name', { auth: 'none' }, (ctx) => {
    const picture = CRITERIA_PICTURES[ctx.params.name];
    if (!picture) throw new HttpError(404, 'File not found');
    return bytes(shapePicture(...picture), 'image/png');
  });
}

/** The month (1 to 12) of an epoch-seconds text on the school's clock. */
function schoolMonthOf(timestamp) {
  return new Date((Number(timestamp) + SCHOOL_UTC_OFFSET_HOURS * 3600) * 1000).getUTCMonth() + 1;
}

/** The day "YYYY-MM-DD" a date or date-time text starts with, when it is a real day. */
function dayOf(text) {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ].*)?$/.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d) return null;
  return `${m[1]}-${m[2]}-${m[3]}`;
}
