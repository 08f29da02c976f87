// The home family: the blocked check, the children and what the family owes, a child's
// pickup record, enrolment, the exams and the school's flags, the pickup and
// back-to-school requests, and the acceptance of the terms.
//
// The international flag is the school's ("isInternational" in the seed); a test turns
// the school international with a switch:
//   {"method": "GET", "path": "/api/parent/isInternational", "body": {"isInternational": "1"}}
import { childOf, requireSelf } from '../lookup.mjs';
import { HttpError, json } from '../router.mjs';
import { studentRecord } from '../seed.mjs';

/**
 * Routes that name a parent or a child check that id before they touch any state. The pickup
 * routes share one record per child in state.pickups: status '1' is a waiting request, '0' a
 * cancelled one, and '2' is what a back-to-school request needs.
 */
export function registerHomeRoutes(router) {
  router.post('/api/parent/isBlocked', { fields: ['user_id'] }, (ctx) => {
    requireSelf(ctx, ctx.field('user_id'));
    const parent = ctx.session.parent;
    const blocked = parent.record.status === 'blocked';
    // The message is filled in just for a blocked parent and falls back to an empty text when none
    // is set.
    return json({ status: blocked ? 'blocked' : 'active', message: blocked ? (parent.blockMessage ?? '') : '' });
  });

  router.get('/api/parent/children/:userId', {}, (ctx) => {
    requireSelf(ctx, ctx.params.userId);
    // Follows the order of childIds, not that of the students. Each id must belong to a student in
    // the state, or find hands undefined on to studentRecord.
    const children = ctx.session.parent.childIds.map((id) => ctx.state.students.find((s) => s.student_id === id));
    return json({ children: children.map(studentRecord) });
  });

  router.get('/api/parent/total_due/:userId', {}, (ctx) => {
    requireSelf(ctx, ctx.params.userId);
    // A child without an entry counts as 0, so dues of 150 and none give 150. The entries must be
    // numbers, as a text would be joined instead of added. The total goes out as a number.
    const due = ctx.session.parent.childIds.reduce((sum, id) => sum + (ctx.state.dues[id] ?? 0), 0);
    return json({ due });
  });

  // A child without a pickup record today answers the empty text.
  router.get('/api/parent/check_status/:studentId', {}, (ctx) => {
    const child = childOf(ctx, ctx.params.studentId);
    const record = ctx.state.pickups[child.student_id];
    if (!record) return json('');
    // The id is written last, so it wins over any student_id the record holds.
    return json({ ...record, student_id: child.student_id });
  });

  router.get('/api/parent/enroll/:studentId', {}, (ctx) => {
    const child = childOf(ctx, ctx.params.studentId);
    // The averages are spread last and would replace a field of the same name; a child without
    // averages just lacks those keys.
    const row = {
      student_id: child.student_id,
      class_id: child.class_id,
      section_id: child.section_id,
      className: child.className,
      sectionName: child.sectionName,
      student_session: child.student_session,
      ...(ctx.state.averages[child.student_id] ?? {}),
    };
    return json({ enroll: [row] });
  });

  router.get('/api/parent/exams/', {}, (ctx) => json({ exams: ctx.state.exams }));

  router.get('/api/parent/isInternational', {}, (ctx) => json({ isInternational: ctx.state.school.isInternational }));

  router.post('/api/parent/show_average_permission/', { fields: ['class_id', 'section_id'] }, (ctx) => {
    const classId = ctx.field('class_id');
    const sectionId = ctx.field('section_id');
    // Class and section must match on the same child: with children in 4:9 and 2:5, a request for
    // 4:5 is refused.
    const mine = ctx.session.parent.childIds.some((id) => {
      const s = ctx.state.students.find((st) => st.student_id === id);
      return s && s.class_id === classId && s.section_id === sectionId;
    });
    if (!mine) throw new HttpError(403, 'Forbidden');
    // The permissions are keyed "class:section", such as "4:9"; a class without an entry gets an
    // empty object.
    return json({ show_average_permission: { ...(ctx.state.averagePermissions[`${classId}:${sectionId}`] ?? {}) } });
  });

  router.post('/api/parent/pickup/', { fields: ['parent_id', 'student_id'] }, (ctx) => {
    requireSelf(ctx, ctx.field('parent_id'));
    const child = childOf(ctx, ctx.field('student_id'));
    const before = ctx.state.pickups[child.student_id];
    // Asking again while a request waits changes nothing and still succeeds, so a repeated tap
    // does not raise pickup_num. After any other status a new record starts, counting on from the
    // old number, or from 0 when there was none.
    if (before?.status === '1') return json({ status: 'success', message: 'The pickup request is already waiting' });
    // A new pickup of the day counts one more; its time is set when the school hands the child over.
    ctx.state.pickups[child.student_id] = { status: '1', back: '0', pickup_num: (before?.pickup_num ?? 0) + 1, time: '01:00' };
    return json({ status: 'success', message: 'Pickup request sent' });
  });

  router.post('/api/parent/backToSchool/', { fields: ['parent_id', 'student_id'] }, (ctx) => {
    requireSelf(ctx, ctx.field('parent_id'));
    const child = childOf(ctx, ctx.field('student_id'));
    const record = ctx.state.pickups[child.student_id];
    // Refuses with 409 when there is no record and also when the request is still waiting or was
    // cancelled.
    if (!record || record.status !== '2') throw new HttpError(409, 'The child has not been picked up');
    record.back = '1';
    return json({ status: 'success', message: 'Back-to-school request sent' });
  });

  router.delete('/api/parent/cancelPickup/:studentId', {}, (ctx) => {
    const child = childOf(ctx, ctx.params.studentId);
    const record = ctx.state.pickups[child.student_id];
    // Undoes just a waiting request and takes its count back, from 2 to 1 for example. In any
    // other state nothing changes, yet the reply is still a success.
    if (record && record.status === '1') {
      record.status = '0';
      record.pickup_num = Math.max(0, record.pickup_num - 1);
    }
    return json({ status: 'success', message: 'Pickup request cancelled' });
  });

  router.put('/api/parent/cancelBack/:studentId', {}, (ctx) => {
    const child = childOf(ctx, ctx.params.studentId);
    const record = ctx.state.pickups[child.student_id];
    // Resets back alone; status stays as it is, so the parent can send the back-to-school request
    // again.
    if (record && record.back === '1') record.back = '0';
    return json({ status: 'success', message: 'Back-to-school request cancelled' });
  });

  router.put('/api/parent/accept_terms/:userId', {}, (ctx) => {
    requireSelf(ctx, ctx.params.userId);
    // Changes the record held by the session's parent, the same object the blocked check reads its
    // status from.
    ctx.session.parent.record.terms_status = '1';
    return json({ status: 'success', message: 'Terms accepted' });
  });
}
