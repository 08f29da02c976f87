// The session family: sign-in, session check, logout, password recovery, contact.
//
// Switches (POST /__control/switch) that play the outcomes the app tells apart:
//   sign-in refused            {"path": "/api/auth/login", "status": 401}
//   sign-in of the wrong shape {"path": "/api/auth/login", "wrongShape": true}   (an object, not a list)
//   session check time-out     {"path": "/api/auth/verify_session", "delayHeadersMs": 20000}
//   session rejected           sign in again elsewhere (one device per parent), or {"path": "/api/auth/verify_session", "status": 401}
//   session check fails        {"path": "/api/auth/verify_session", "status": 500}: the app still goes home
//   logout unreachable         {"path": "/api/auth/logout/*", "drop": true}: sign-out completes on the device
//   recovery reply status      {"path": "/api/auth/reset_password", "status": 200, "body": {"status": "sms_sent"}}
//   contact fails              {"path": "/api/auth/contact", "drop": true}
// A text-message request names the parent by phone number, with or without the
// country prefix 216; an e-mail request by address, in any case.
import { randomBytes } from 'node:crypto';
import { requireSelf } from '../lookup.mjs';
import { HttpError, json } from '../router.mjs';

export function registerAuthRoutes(router) {
  router.post('/api/auth/login', { auth: 'apiKey', fields: ['username', 'password'] }, (ctx) => {
    const username = ctx.field('username');
    const parent = ctx.state.parents.find((p) => p.username === username);
    if (!parent || parent.password !== ctx.field('password')) throw new HttpError(401, 'Invalid username or password');
    if (ctx.options.singleSession) {
      // One device per parent: a new sign-in ends the sessions of the others, which
      // then hear "Unauthorized" ("you were connected from another device").
      for (const [token, s] of ctx.state.sessions) if (s.userId === parent.userId) ctx.state.sessions.delete(token);
    }
    const token = randomBytes(24).toString('hex');
    ctx.state.sessions.set(token, { userId: parent.userId, since: ctx.now().toISOString() });
    return json([{ user_id: String(parent.userId), token, data: { ...parent.record } }]);
  });

  router.get('/api/auth/verify_session', { auth: 'session' }, (ctx) =>
    json({ status: 'success', message: 'Session is valid', user_id: String(ctx.session.userId) }),
  );

  router.get('/api/auth/logout/:userId', { auth: 'session' }, (ctx) => {
    requireSelf(ctx, ctx.params.userId);
    ctx.state.sessions.delete(ctx.session.token);
    return json({ status: 'success', message: 'Logged out' });
  });

  router.post('/api/auth/reset_password', { auth: 'apiKey', fields: ['email', 'phone'] }, (ctx) => {
    const email = ctx.field('email').trim().toLowerCase();
    const phone = nationalNumber(ctx.field('phone'));
    if (email === '' && phone === '') throw new HttpError(400, 'An e-mail address or a phone number is required');
    if (phone !== '') {
      const parent = ctx.state.parents.find((p) => nationalNumber(p.record.phone) === phone);
      if (!parent) throw new HttpError(404, 'No account matches this phone number');
      ctx.state.resetRequests.push({ userId: parent.userId, by: 'sms', at: ctx.now().toISOString() });
      return json({ status: 'sms_sent', message: 'A reset code has been sent by text message' });
    }
    const parent = ctx.state.parents.find((p) => p.record.email.toLowerCase() === email);
    if (!parent) throw new HttpError(404, 'No account matches this e-mail address');
    ctx.state.resetRequests.push({ userId: parent.userId, by: 'email', at: ctx.now().toISOString() });
    return json({ status: 'email_sent', message: 'A reset link has been sent by e-mail' });
  });

  router.post('/api/auth/contact', { auth: 'apiKey', fields: ['name', 'phone'], nonEmpty: ['name', 'phone'] }, (ctx) => {
    ctx.state.contactRequests.push({ name: ctx.field('name'), phone: ctx.field('phone'), at: ctx.now().toISOString() });
    return json({ status: 'success', message: 'Your request has been sent to the administration' });
  });
}

function digits(text) {
  return String(text).replace(/\D/g, '');
}

/** A Tunisian number without its country prefix: "+216 22 123 456", "0021622123456" and "22123456" are one number. */
function nationalNumber(text) {
  let d = digits(text);
  if (d.startsWith('00')) d = d.slice(2);
  if (d.length === 11 && d.startsWith('216')) d = d.slice(3);
  return d;
}
