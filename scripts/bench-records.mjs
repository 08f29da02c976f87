#!/usr/bin/env node
// Benchmark of a child's record screens (not a test). It builds the app (demo mode)
// into a temporary folder and prints, section by section:
//   - the gzip size of each record screen's chunk and of the heavy libraries they
//     fetch on first use (chart.js, pdf.js), and whether any of them is in the first route;
//   - in headless Chromium at 4x CPU throttling, with large replies switched in on the
//     demo school: the median time from the tap on an exam to its whole marks list, the
//     time from the tap on the chart picture to the drawn chart (the first one fetching
//     the chart's code), and how many invoice cards of a long list are in the page.
//
//   - 1,000 behaviour reports scrolled to the end, and 24 calendar swipes (scripts/benchFollowup.mjs).
//
//   node scripts/bench-records.mjs [--rounds 7] [--subjects 300] [--invoices 3000] [--reports 1000] [--swipes 24] [--throttle 4]
//
// A measurement is a section: an object { title, browser?, run(ctx) } added to SECTIONS
// below; `run` prints its own lines with ctx.line(label, value). Sections with
// `browser: true` get a signed-in page on the home screen in ctx.page.
//
// It starts its own school server, real-time server (port 3639, which the app is built
// for) and preview server, so stop `npm start` first. BENCH_HOST (default 127.0.0.1)
// picks the loopback address they listen on; CHROME_PATH the browser when it is not
// chromium on PATH.
/* global document, MutationObserver */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { benchHost, buildApp, runBenchmark, startApp } from './benchApp.mjs';
import { followupSections } from './benchFollowup.mjs';

const { values } = parseArgs({
  options: {
    rounds: { type: 'string', default: '7' },
    subjects: { type: 'string', default: '300' },
    invoices: { type: 'string', default: '3000' },
    reports: { type: 'string', default: '1000' },
    swipes: { type: 'string', default: '24' },
    throttle: { type: 'string', default: '4' },
  },
});
const ROUNDS = Number(values.rounds);
const SUBJECTS = Number(values.subjects);
const INVOICES = Number(values.invoices);
const THROTTLE = Number(values.throttle);
const HOST = benchHost();

// ---------------------------------------------------------------------------------
// The sections

/** The record screens' chunks and the libraries they fetch on first use. */
function chunkSizes(ctx) {
  const byModule = (pattern) => Object.entries(ctx.manifest).find(([key]) => pattern.test(key))?.[1];
  const rows = [
    ['marks screen', /features\/marks\/MarksScreen\.tsx$/],
    ['payments screen', /features\/payments\/PaymentsDetailsScreen\.tsx$/],
    ['report card screen', /features\/reportCard\/ReportCardScreen\.tsx$/],
    ['timetable screen', /features\/schedule\/ScheduleScreen\.tsx$/],
    ['chart.js (radar parts)', /features\/marks\/radarChart\.ts$/],
    ['pdf.js viewer', /platform\/files\/PdfViewer\.ts$/],
    ['pdf.js worker', /pdfjs-dist\/build\/pdf\.worker\.min\.mjs$/],
  ];
  let inFirst = 0;
  for (const [label, pattern] of rows) {
    const chunk = byModule(pattern);
    if (!chunk) {
      ctx.line(label, 'not in the build');
      continue;
    }
    const first = ctx.firstRoute.has(chunk.file);
    if (first) inFirst++;
    ctx.line(label, `${kb(ctx.gz(chunk.file))}${first ? '  IN THE FIRST ROUTE' : ''}`);
  }
  ctx.line('in the first route', inFirst === 0 ? 'none of them' : `${inFirst} of them`);
  return inFirst === 0;
}

/** A subject with all ten mark columns in use. */
function benchSubject(i) {
  const words = ['uno', 'dos', 'tres', 'cuatro', 'cinco', 'seis', 'siete', 'ocho', 'nueve', 'diez'];
  const entry = {
    subject_id: String(1000 + i),
    name: `Matière ${i + 1}`,
    teacherName: `Enseignant ${i + 1}`,
    coefficient: String(1 + (i % 4)),
    final: String(((i * 7) % 200) / 10),
    seen_by_parent: i % 3 === 0 ? '0' : '1',
    max_subject_marks: '19.5',
    min_subject_marks: '3.25',
  };
  for (let k = 1; k <= 10; k++) {
    entry[`la_enable${k}`] = '1';
    entry[`la${k}`] = `Note ${k}`;
    entry[`lab${words[k - 1]}`] = String(((i + k * 13) % 201) / 10);
  }
  return entry;
}

async function openMarks(ctx) {
  await ctx.openHub('Yasmine Benali');
  await ctx.top().getByRole('button', { name: 'Marks' }).click();
  await ctx.page.getByRole('dialog', { name: 'Marks' }).getByRole('button', { name: 'Premier trimestre' }).waitFor();
}

/** From the tap on the exam to the last subject card in the page, measured in the page. */
function timeMarksList(page, count) {
  return page.evaluate(
    (count) =>
      new Promise((resolve) => {
        const done = () => document.querySelectorAll('section[data-route="/marksScreen"] article').length >= count;
        const started = performance.now();
        const watch = new MutationObserver(() => {
          if (done()) {
            watch.disconnect();
            resolve(performance.now() - started);
          }
        });
        watch.observe(document.body, { childList: true, subtree: true });
        [...document.querySelectorAll('[role="dialog"] button')].find((b) => b.textContent === 'Premier trimestre').click();
      }),
    count,
  );
}

/** From the tap on the chart picture to the chart drawn on its canvas. */
function timeChart(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const started = performance.now();
        const watch = new MutationObserver(() => {
          if (document.querySelector('[data-testid="radar-chart"][data-drawn="true"]')) {
            watch.disconnect();
            resolve(performance.now() - started);
          }
        });
        watch.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-drawn'] });
        document.querySelector('section[data-top="true"] button[aria-label="Show chart"]').click();
      }),
  );
}

async function marksAndChart(ctx) {
  const subjects = Array.from({ length: SUBJECTS }, (_, i) => benchSubject(i));
  ctx.school.switches.set({ method: 'POST', path: '/api/parent/subjects_marks/', body: { subjects } });
  const listTimes = [];
  const chartTimes = [];
  for (let round = 0; round < ROUNDS; round++) {
    await openMarks(ctx);
    listTimes.push(await timeMarksList(ctx.page, SUBJECTS));
    chartTimes.push(await timeChart(ctx.page));
    await ctx.page.getByRole('dialog', { name: 'Show chart' }).getByRole('button', { name: 'close' }).click();
    await ctx.backTo('/bottomBarScreen');
  }
  ctx.school.switches.clear();
  ctx.line(`marks list, ${SUBJECTS} subjects`, `median ${ms(median(listTimes))} (${ROUNDS} rounds, ${ms(Math.min(...listTimes))} to ${ms(Math.max(...listTimes))})`);
  ctx.line('tap to chart, first', `${ms(chartTimes[0])} (fetches chart.js)`);
  ctx.line('tap to chart, later', `median ${ms(median(chartTimes.slice(1)))} (${chartTimes.length - 1} rounds)`);
  return true;
}

function benchInvoice(i) {
  return {
    invoice_id: String(50_000 + i), code: `FAC-B-${i}`, student_id: '101', parent_id: '7', description: `Facture ${i + 1}`, type: 'school_fees',
    declared: '1', amount: '120.000', amount_paid: i % 2 ? '120.000' : '60.000', due: i % 2 ? '0' : '60.000', timbre_fiscale: '1.000',
    creation_timestamp: String(1_725_265_800 + i * 86_400), payment_timestamp: '', payment_method: '', payment_details: '', status: 'partial',
    year: '2024-2025', class_id: '4', section_id: '9', creator: 'Service comptabilité',
  };
}

async function invoiceCards(ctx) {
  ctx.school.switches.set({ method: 'GET', path: '/api/parent/child_invoice/101', body: { invoices: Array.from({ length: INVOICES }, (_, i) => benchInvoice(i)) } });
  await ctx.openHub('Yasmine Benali');
  const started = performance.now();
  await ctx.top().getByRole('button', { name: 'Payments' }).click();
  await ctx.top().getByTestId('invoice-card').first().waitFor();
  const shownMs = performance.now() - started;
  const count = () => ctx.page.locator('section[data-top="true"] [data-testid="invoice-card"]').count();
  const atTop = await count();
  await ctx.page.locator('section[data-top="true"] [data-virtuoso-scroller]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await ctx.page.waitForTimeout(500);
  const atEnd = await count();
  ctx.school.switches.clear();
  ctx.line(`invoice list, ${INVOICES} invoices`, `${atTop} cards in the page at the top, ${atEnd} at the end`);
  ctx.line('tap to first invoice cards', `${ms(shownMs)} (one run, timed from the test driver)`);
  await ctx.backTo('/bottomBarScreen');
  return atTop < INVOICES && atEnd < INVOICES;
}

const SECTIONS = [
  { title: 'Chunks (gzip)', run: chunkSizes },
  { title: `Marks at ${THROTTLE}x CPU throttling`, browser: true, run: marksAndChart },
  { title: `Invoices at ${THROTTLE}x CPU throttling`, browser: true, run: invoiceCards },
  ...followupSections({ reports: Number(values.reports), swipes: Number(values.swipes), throttle: THROTTLE }),
];

// ---------------------------------------------------------------------------------
// The harness

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n) => `${n.toFixed(0)} ms`;

function median(list) {
  if (list.length === 0) return NaN;
  const sorted = [...list].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The files the first route loads: the entry, the splash screen and what they import statically. */
function firstRouteFiles(manifest) {
  const files = new Set();
  const pending = Object.keys(manifest).filter((key) => manifest[key].isEntry || /SplashScreen\.tsx$/.test(key));
  while (pending.length) {
    const chunk = manifest[pending.pop()];
    if (!chunk || files.has(chunk.file)) continue;
    files.add(chunk.file);
    pending.push(...(chunk.imports ?? []));
  }
  return files;
}

async function main() {
  // The sections in the browser need the servers, which come with a build of their own: the
  // chunk sizes are read from that same build.
  const app = SECTIONS.some((s) => s.browser) ? await startApp({ host: HOST, name: 'records' }) : null;
  const outDir = app?.outDir ?? (await buildApp({ name: 'records' }));
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
  const ctx = {
    manifest,
    firstRoute: firstRouteFiles(manifest),
    gz: (file) => gzipSync(readFileSync(join(outDir, file))).length,
    line: (label, value) => console.log(`  ${`${label}:`.padEnd(34)} ${value}`),
    median,
  };

  if (app) {
    await app.signIn();
    await app.throttleCpu(THROTTLE);
    ctx.school = app.school;
    ctx.page = app.page;
    ctx.top = () => ctx.page.locator('section[data-top="true"]');
    ctx.openHub = async (child) => {
      await ctx.page.locator('section[data-route="/bottomBarScreen"]').getByRole('button', { name: child }).click();
      await ctx.top().getByRole('button', { name: 'Homework' }).waitFor({ timeout: 20_000 });
    };
    ctx.backTo = async (route) => {
      const top = ctx.page.locator(`section[data-route="${route}"][data-top="true"]`);
      while ((await top.count()) === 0) {
        await ctx.top().getByRole('button', { name: 'back' }).first().click();
        await ctx.page.waitForTimeout(400);
      }
    };
  }

  let ok = true;
  for (const section of SECTIONS) {
    console.log('');
    console.log(section.title);
    ok = (await section.run(ctx)) !== false && ok;
  }
  return ok;
}

runBenchmark(main);
