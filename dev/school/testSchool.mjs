// What the demo server's own tests share: a school of their own for the whole test file,
// reset before each test, and the parents signed in as the app signs them in.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createSchoolServer } from './server.mjs';

/**
 * Starts a demo school on a free port before the file's tests and closes it after them;
 * each test starts on a reset school. Call it at the top of a test file, before the
 * file's own hooks: the reset comes before them.
 */
export function testSchool(apiKey) {
  const school = {
    /** The running server, from the first test on. */
    server: null,
    get url() {
      return school.server.url;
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
  beforeAll(async () => {
    school.server = await createSchoolServer({ port: 0, apiKey, onError: () => {} });
  });
  afterAll(() => school.server.close());
  beforeEach(() => school.server.reset());
  return school;
}
