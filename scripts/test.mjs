// `npm test`: type-check, lint, unit and component tests, the size budget, then
// the end-to-end journeys in headless Chromium. Prints plain result lines and
// exits non-zero when anything fails. What a fresh clone lacks (the npm packages,
// Chromium) is installed first.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium, ensurePackages } from './prepare.mjs';

ensurePackages();
ensureChromium();

const failures = [];

function step(name, cmd, args, opts = {}) {
  console.log(`\n== ${name}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...opts.env } });
  if (r.status !== 0) failures.push(name);
  return r.status === 0;
}

function counts(file, read) {
  if (!existsSync(file)) return null;
  try {
    return read(JSON.parse(readFileSync(file, 'utf8')));
  } catch {
    return null;
  }
}

step('type-check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
step('lint', 'npx', ['eslint', '.', '--max-warnings=0']);

rmSync('test-results/unit.json', { force: true });
step('unit and component tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/unit.json']);
const unit = counts('test-results/unit.json', (j) => ({
  passed: j.numPassedTests,
  // A test file that failed to load counts as a failure.
  failed: j.numFailedTests + (j.testResults ?? []).filter((f) => f.status === 'failed' && (f.assertionResults ?? []).length === 0).length,
}));

step('build', 'npx', ['vite', 'build', '--mode', 'demo']);
step('size budget', 'node', ['scripts/size.mjs', '--check']);

rmSync('test-results/e2e.json', { force: true });
step('end-to-end tests', 'npx', ['playwright', 'test'], { env: { PLAYWRIGHT_JSON_OUTPUT_NAME: 'test-results/e2e.json' } });
const e2e = counts('test-results/e2e.json', (j) => ({
  passed: j.stats?.expected ?? 0,
  failed: (j.stats?.unexpected ?? 0) + (j.stats?.flaky ?? 0) + (j.errors?.length ?? 0),
}));

console.log('');
console.log(unit ? `unit: ${unit.passed} passed, ${unit.failed} failed` : 'unit: 0 passed, 1 failed');
console.log(e2e ? `e2e: ${e2e.passed} passed, ${e2e.failed} failed` : 'e2e: 0 passed, 1 failed');
if (failures.length > 0) {
  console.log(`failed steps: ${failures.join(', ')}`);
  process.exit(1);
}
