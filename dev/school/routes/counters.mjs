// The five unread counters of the session, computed from the school's data.
import { childOf, requireSelf } from '../lookup.mjs';
import { json } from '../router.mjs';

export function registerCounterRoutes(router) {
  router.post('/api/parent/timetable_seen_status/', { fields: ['section_id', 'user_id'] }, (ctx) => {
    requireSelf(ctx, ctx.field('user_id'));
    // The key joins parent and section, so parent 7 and section 3 read "7:3". A pair with no entry
    // counts as seen, "1".
    const status = ctx.state.timetableSeen[`${ctx.session.userId}:${ctx.field('section_id')}`] ?? '1';
    return json({ seen_status: status });
  });

  router.post('/api/parent/count_homework_not_seen/', { fields: ['student_id', 'class_id', 'section_id'] }, (ctx) => {
    const child = childOf(ctx, ctx.field('student_id'));
    // This count and the course one are sent as text, while the news and notification counts are
    // sent as numbers.
    return json({ homework_not_seen: String(notSeenBy(ctx.state.homeworks, child, ctx)) });
  });

  router.post('/api/parent/count_course_not_seen/', { fields: ['student_id', 'class_id', 'section_id'] }, (ctx) => {
    const child = childOf(ctx, ctx.field('student_id'));
    return json({ course_not_seen: String(notSeenBy(ctx.state.courses, child, ctx)) });
  });

  router.get('/api/parent/not_seen_news_number/:userId', {}, (ctx) => {
    requireSelf(ctx, ctx.params.userId);
    // `includes` compares strictly, so the id has to be text to match the entries of `seenBy`.
    const id = String(ctx.session.userId);
    return json({ num: ctx.state.news.filter((n) => !n.seenBy.includes(id)).length });
  });

  router.post('/api/parent/not_seen_notifications/', { fields: ['user_id'] }, (ctx) => {
    requireSelf(ctx, ctx.field('user_id'));
    const id = String(ctx.session.userId);
    // The status is compared with the text "0"; a number 0 would not be counted.
    return json({ not_seen_notif: ctx.state.notifications.filter((n) => n.owner === id && n.notification_status === '0').length });
  });
}

/** Items of the class and section the form names that this child has not opened. */
function notSeenBy(items, child, ctx) {
  // Class and section come from the form, not from the child's record, so a pair that fits no item
  // gives 0 instead of an error.
  const classId = ctx.field('class_id');
  const sectionId = ctx.field('section_id');
  return items.filter((i) => i.class_id === classId && i.section_id === sectionId && !i.seenBy.includes(child.student_id)).length;
}
