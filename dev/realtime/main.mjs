#!/usr/bin/env node
// Demo real-time server for the parents' app (Pusher channels protocol 7).
//
//   node dev/realtime/main.mjs        (PORT=3639, HOST=127.0.0.1 by default)
//   REALTIME_APP_ID, REALTIME_KEY, REALTIME_SECRET override the demo application.
//
// Publish as a school server would, with the official `pusher` library:
//   node dev/realtime/push.mjs --user 7 --tag homework
// or through the HTTP events API: POST /apps/<appId>/events (signed).
//
// Control endpoints (no signature; for tests and for trying failures by hand):
//   GET  /__control/state    connections, channels and their subscriber counts, counts by log type
//   GET  /__control/log      the log, oldest first; ?after=<seq>&type=<type> narrow it
//   POST /__control/push     {"userId": 7, "school": "http://demo.school.test:8080" | "prefix": "…" | "channel": "…",
//                             "tag": "homework", "arguments"?: {…}, "receiverId"?, "receiverType"?, "link"?}
//   POST /__control/refuse   {"refuse": true|false}: refuse (503) every new connection, or stop refusing
//   POST /__control/drop     close every connection abruptly
//   POST /__control/reset    drop every connection, stop refusing, empty the log
import { createRealtimeServer } from './server.mjs';
import { DEFAULT_PORT, DEMO_APP } from './demoApp.mjs';

const port = Number(process.env.PORT ?? DEFAULT_PORT);
const host = process.env.HOST ?? '127.0.0.1';
const quiet = Boolean(process.env.REALTIME_QUIET);

const server = await createRealtimeServer({ port, host, ...DEMO_APP });
if (!quiet) {
  server.events.on('log', (e) => {
    if (e.type === 'publish' || e.type === 'connect' || e.type === 'disconnect' || e.type === 'subscribe' || e.type === 'unsubscribe' || e.type === 'refused') {
      const what = e.channel ? ` ${e.channel}` : '';
      const extra = e.type === 'publish' ? ` ${e.event} -> ${e.delivered} socket(s)` : e.socketId ? ` (${e.socketId})` : '';
      console.log(`[realtime] ${e.type}${what}${extra}`);
    }
  });
}
console.log(`[realtime] listening on ws://${host}:${server.port}/app/${DEMO_APP.key} (app id ${DEMO_APP.appId})`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    server.close().then(() => process.exit(0));
  });
}
