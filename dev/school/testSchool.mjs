// What the demo server's own tests share: a school of their own for the whole test file,
// reset before each test, and the parents signed in as the app signs them in. Each test
// starts the school's clock afresh at DEMO_NOW when it is set (see clock.mjs), else at
// the real time, so a run can move the school's today.
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { demoStart, runningClock } from './clock.mjs';
import { dayOf, morningOfFirstDay } from './seeds/schoolCalendar.mjs';
import { createSchoolServer } from './server.mjs';

/**
 * Starts a demo school on a free port before the file's tests and closes it after them;
 * each test starts on a reset school. Call it at the top of a test file, before the
 * file's own hooks: the reset comes before them.
 */
export function testSchool(apiKey) {
  const now = runningClock(demoStart());
  const school = {
    /** The running server, from the first test on. */
    server: null,
    get url() {
      return school.server.url;
    },
    /** The day the test's data is dated from: the school's today. */
    get today() {
      return dayOf(school.server.seededAt);
    },
    /**
     * For a test that needs a certain kind of day (`fits`): unless today is one, the
     * school's clock starts again at 10:00 on the first one after it, and its data is
     * dated afresh from there.
     */
    startOnDay(fits) {
      const at = morningOfFirstDay(school.today, fits);
      if (at === null) return;
      now.restart(at);
      school.server.reset();
    },
    /** Signs a demo parent in: the token and the user id of the first account of the reply. */
    async signIn(username = 'parent.demo', password = 'Demo1234') {
      const f = new FormData();
      f.append('username', username);
      f.append('password', password);
      const r = await fetch(`${school.url}/api/auth/login`, { method: 'POST', headers: { 'X-API-KEY': apiKey }, body: f });
      const [first] = await r.json();
      return { token: first.token, userId: first.user_id };
    },
    /** The identity headers the app sends for a signed-in parent. */
    identity({ token, userId }) {
      return { 'X-API-KEY': apiKey, Token: `Bearer ${token}`, 'user-id': String(userId) };
    },
  };
  // A handler that fails answers 500; no test asks for that, so a failure is the test's.
  const handlerErrors = [];
  beforeAll(async () => {
    school.server = await createSchoolServer({ port: 0, apiKey, now, onError: (e) => handlerErrors.push(e) });
  });
  afterAll(() => school.server.close());
  beforeEach(() => {
    now.restart(demoStart());
    school.server.reset();
    handlerErrors.length = 0;
  });
  afterEach(() => {
    expect(handlerErrors).toEqual([]);
  });
  return school;
}
