// Look-ups the endpoint families share.
import { HttpError } from './router.mjs';

export function parentById(state, userId) {
  return state.parents.find((p) => p.userId === Number(userId)) ?? null;
}

/** The signed-in parent's child with this id; another family's child is refused. */
export function childOf(ctx, studentId) {
  const s = ctx.state.students.find((st) => st.student_id === String(studentId));
  if (!s) throw new HttpError(404, 'Student not found');
  if (!ctx.session.parent.childIds.includes(s.student_id)) throw new HttpError(403, 'Forbidden');
  return s;
}

/** A form field "user_id" (or a path id) must name the signed-in parent. */
export function requireSelf(ctx, userId) {
  if (String(userId) !== String(ctx.session.userId)) throw new HttpError(403, 'Forbidden');
}
