// What `npm start` and `npm test` need before they run, installed when it is missing.
// Only Node's own modules are used here: on a fresh clone nothing else is installed yet.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { chromiumPath } from './chromiumPath.mjs';

/** Runs `npm ci` when node_modules is missing or older than package-lock.json. */
export function ensurePackages() {
  const installed = 'node_modules/.package-lock.json';
  const lock = 'package-lock.json';
  const stale = !existsSync(installed) || (existsSync(lock) && statSync(installed).mtimeMs < statSync(lock).mtimeMs);
  if (!stale) return;
  console.log('Installing the npm packages ...');
  const r = spawnSync('npm', [existsSync(lock) ? 'ci' : 'install', '--no-audit', '--no-fund'], { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

/**
 * Finds Chromium for the end-to-end tests; installs Debian's package where this runs as
 * root with apt-get, and otherwise stops with one line saying what to do.
 */
export function ensureChromium() {
  if (chromiumPath()) return;
  const root = process.getuid?.() === 0;
  const apt = spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
  if (root && apt) {
    console.log("Installing Debian's chromium package ...");
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    const update = spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    const install = update.status === 0 ? spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env }) : update;
    if (install.status === 0 && chromiumPath()) return;
  }
  console.error("No Chromium found: install Debian's chromium package, or set CHROME_PATH to a Chromium executable.");
  process.exit(1);
}
