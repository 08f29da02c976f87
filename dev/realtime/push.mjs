#!/usr/bin/env node
// Pushes one notification event to a parent's channel through the official `pusher`
// server library, as a school server does.
//
//   node dev/realtime/push.mjs [--user 7] [--school http://demo.school.test:8080 | --prefix P | --channel C]
//                              [--tag homework] [--args '{"studentId":"101"}']
//                              [--receiver 7] [--receiver-type parent] [--link /homework/501]
//                              [--host 127.0.0.1] [--port 3639]
//
// The channel is the school address's prefix, "parent" and the user id joined by "-".
import { parseArgs } from 'node:util';
import { DEFAULT_PORT, DEMO_APP } from './demoApp.mjs';
import { publishNotification } from './publish.mjs';

const { values } = parseArgs({
  options: {
    user: { type: 'string', default: '7' },
    school: { type: 'string', default: `http://demo.school.test:${process.env.SCHOOL_PORT ?? 8080}` },
    prefix: { type: 'string' },
    channel: { type: 'string' },
    tag: { type: 'string', default: 'homework' },
    args: { type: 'string', default: '{"studentId":"101","classId":"4","sectionId":"9","homework_code":"501"}' },
    receiver: { type: 'string' },
    'receiver-type': { type: 'string' },
    link: { type: 'string' },
    host: { type: 'string', default: process.env.HOST ?? '127.0.0.1' },
    port: { type: 'string', default: String(process.env.PORT ?? DEFAULT_PORT) },
  },
});

try {
  JSON.parse(values.args);
} catch {
  console.error('--args must be a JSON text');
  process.exit(2);
}

const { channel } = await publishNotification({
  ...DEMO_APP,
  host: values.host,
  port: Number(values.port),
  channel: values.channel,
  prefix: values.prefix,
  school: values.school,
  userId: values.user,
  tag: values.tag,
  args: values.args,
  receiverId: values.receiver ?? null,
  receiverType: values['receiver-type'] ?? null,
  link: values.link ?? null,
}).catch((e) => {
  console.error(`could not publish: ${e.message}${e.status ? ` (HTTP ${e.status}: ${e.body})` : ''}`);
  process.exit(1);
});
console.log(`pushed "${values.tag}" to ${channel}`);
