#!/usr/bin/env node
// Demo school server for the parents' app.
//
//   node dev/school/main.mjs            (PORT=8080, HOST=127.0.0.1 by default)
//   SCHOOL_API_KEY=…                     defaults to the key of public/config.json
//   DEMO_NOW=2026-12-31T23:55            moves the school's clock (and so its data's today)
//                                        to start there; see clock.mjs
//
// The app reaches a school by a name whose last part is letters (not "localhost", not an
// IP address): map a name such as demo.school.test to 127.0.0.1 and type
// http://demo.school.test:8080 on the school-check screen.
//
// Control endpoints (no API key; for tests and for trying failures by hand):
//   POST /__control/switch    one switch or a list of them, JSON:
//        {"method"?: "GET"|"POST"|…, "path": "/api/auth/login" (a final "*" matches below),
//         "status"?: 500, "body"?: <JSON or text>, "delayHeadersMs"?: 20000,
//         "stallBody"?: true, "stallBodyAfterBytes"?: 5, "drop"?: true|"beforeHeaders"|"midBody",
//         "wrongShape"?: true, "times"?: 1}
//        -> {"ok": true, "switches": [...]}
//   GET  /__control/switches  the switches in force
//   GET  /__control/held      how many replies a delay holds now, every one or ?path=… -> {"held": n}
//   POST /__control/release   {"path"?: "/api/auth/login", "count"?: 1}: the replies a delay holds go now,
//                             every one or those of the path, the longest-held first -> {"ok": true, "released": n}
//   POST /__control/reset     {"switches"?: true, "log"?: true, "data"?: true}, all by default
//                             (data: the school's data and every session start afresh; clearing the
//                             switches lets the replies they hold go)
//   GET  /__control/log       the request log, oldest first; ?path=…&method=… narrow it (the path exactly as sent).
//        Each entry: {id, time, method, path, query, headers: {"x-api-key": "valid"|"wrong"|"missing",
//        "token": "valid"|"unknown"|"malformed"|"missing", "user-id", "content-type"},
//        fields: [[name, value], …] (passwords redacted), files, status, switch?}
//   GET  /__control/state     open sessions (user ids only), contact and reset requests
import { readFileSync } from 'node:fs';
import { demoClock } from './clock.mjs';
import { createSchoolServer } from './server.mjs';
import { DEMO_ACCOUNTS, DEMO_SCHOOL_NAME } from './seed.mjs';

function configuredApiKey() {
  if (process.env.SCHOOL_API_KEY) return process.env.SCHOOL_API_KEY;
  try {
    const config = JSON.parse(readFileSync(new URL('../../public/config.json', import.meta.url), 'utf8'));
    if (typeof config.api_key === 'string' && config.api_key !== '') return config.api_key;
  } catch {
    // fall through to the demo key
  }
  return 'tavlo-demo-api-key-0001';
}

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';

const now = demoClock();
const school = await createSchoolServer({
  port,
  host,
  now,
  apiKey: configuredApiKey(),
  onRequest: (e) => {
    if (process.env.SCHOOL_QUIET) return;
    const fields = e.fields.map(([n, v]) => `${n}=${typeof v === 'string' ? v : `<file ${v.name}>`}`).join(' ');
    console.log(`[school] ${e.method} ${e.path} -> ${e.status}${e.switch ? ' (switch)' : ''}${fields ? `  ${fields}` : ''}`);
  },
});

console.log(`[school] ${DEMO_SCHOOL_NAME} listening on ${school.url}`);
if (process.env.DEMO_NOW) console.log(`[school] the school's clock started at ${now().toString()} (DEMO_NOW)`);
for (const a of DEMO_ACCOUNTS) console.log(`[school] sign in as ${a.username} / ${a.password}  (${a.note})`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    school.close().then(() => process.exit(0));
  });
}
