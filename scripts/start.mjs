// `npm start`: installs the packages when they are missing, then starts the demo
// school server, the real-time server and the app, and says how to reach them.
import { spawn } from 'node:child_process';
import { ensurePackages } from './prepare.mjs';

// Runs before anything is spawned, because the app command needs the installed packages; when the
// install fails, ensurePackages ends the process here.
ensurePackages();

const SCHOOL_PORT = process.env.SCHOOL_PORT ?? '8080';
const children = [];
function run(name, cmd, args, env = {}) {
  const child = spawn(cmd, args, { stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, ...env } });
  // A child ended by a signal reports a null code and is passed over here. A non-zero code is only
  // printed: the other children keep running.
  child.on('exit', (code) => {
    if (code !== 0 && code !== null) console.error(`${name} stopped (exit ${code})`);
  });
  children.push(child);
}

run('school server', 'node', ['dev/school/main.mjs'], { PORT: SCHOOL_PORT });
run('real-time server', 'node', ['dev/realtime/main.mjs']);
run('app', 'npx', ['vite', '--port', '5173', '--strictPort']);

const { DEMO_SIGN_IN } = await import('../dev/school/seed.mjs');
// A fixed delay, not a readiness check: the text appears after 1.5 seconds even if a server is not
// up.
setTimeout(() => {
  console.log(`
  Open the app:          http://127.0.0.1:5173  (a phone-sized window works best)
  School address:        http://demo.school.test:${SCHOOL_PORT}
                         (map demo.school.test to 127.0.0.1 first: see the README)
  Demo sign-in:          ${DEMO_SIGN_IN.username} / ${DEMO_SIGN_IN.password}
  Push a notification:   node dev/realtime/push.mjs
  Stop everything:       Ctrl+C
`);
}, 1500);

/**
 * Signals the children and exits without waiting for them to end.
 */
function stop() {
  for (const c of children) c.kill('SIGTERM');
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
