// Prints the gzip size of the JavaScript and CSS that the first route loads, and
// of the largest chunk loaded later. With --check, fails when the first route's
// JavaScript is over its budget. Reads the Vite manifest of the last build.
import { readFileSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const BUDGET_KB = 150;
const dist = 'dist';
const manifestFile = join(dist, '.vite', 'manifest.json');
if (!existsSync(manifestFile)) {
  console.error('no build manifest: run `npx vite build` first');
  process.exit(1);
}
const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

// The first route: the entry, everything it imports statically, and the splash
// screen's chunk with its static imports.
const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry);
const splashKey = Object.keys(manifest).find((k) => /SplashScreen\.tsx$/.test(k));
const first = new Set();
const css = new Set();
function walk(key) {
  const chunk = manifest[key];
  if (!chunk || first.has(chunk.file)) return;
  first.add(chunk.file);
  for (const c of chunk.css ?? []) css.add(c);
  for (const i of chunk.imports ?? []) walk(i);
}
walk(entryKey);
if (splashKey) walk(splashKey);

const firstJs = [...first].filter((f) => f.endsWith('.js')).reduce((s, f) => s + gz(f), 0);
const firstCss = [...css].reduce((s, f) => s + gz(f), 0);
let largest = { file: '', size: 0 };
for (const chunk of Object.values(manifest)) {
  if (!chunk.file.endsWith('.js') || first.has(chunk.file)) continue;
  const size = gz(chunk.file);
  if (size > largest.size) largest = { file: chunk.file, size };
}
console.log(`first route: ${kb(firstJs)} JavaScript, ${kb(firstCss)} CSS (gzip)`);
// The browser's SQLite engine is not needed to draw the first frame; start-up loads it beside it.
const engine = Object.values(manifest).find((c) => /jeep-sqlite\.entry/.test(c.file));
if (engine) console.log(`loaded beside the first route: ${engine.file} ${kb(gz(engine.file))} (gzip) and the SQLite wasm`);
console.log(`largest lazy chunk: ${largest.file || 'none'} ${kb(largest.size)} (gzip)`);
if (process.argv.includes('--check') && firstJs > BUDGET_KB * 1024) {
  console.error(`the first route's JavaScript is over its budget of ${BUDGET_KB} KB`);
  process.exit(1);
}
