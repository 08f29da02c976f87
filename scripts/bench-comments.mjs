#!/usr/bin/env node
// Benchmark of the comment threads (not a test); it prints figures only.
//
//   node scripts/bench-comments.mjs [--records 20000] [--comments 1000] [--runs 10] [--no-browser]
//
// 1. The reading and grouping of a thread reply of --records entries (a quarter of them
//    comments, the rest replies, a few of them to nothing), in Node, --runs times.
// 2. In headless Chromium at phone size: a parent opens a homework whose thread holds
//    --comments comments (each with two replies), and the time from the tap on "See all"
//    to the first card of the sheet is measured, with the number of cards in the page
//    (the list draws only what is in view).
//
// For 2, it builds the app (demo mode) into a temporary folder and starts its own school
// server, real-time server (port 3639, which the app is built for) and preview server,
// so stop `npm start` first (or give --no-browser). BENCH_HOST (default 127.0.0.1)
// picks the loopback address they listen on; CHROME_PATH the browser when it is not
// chromium on PATH.
/* global document, requestAnimationFrame */
import { parseArgs } from 'node:util';
import { createServer } from 'vite';
import { createSeed } from '../dev/school/seed.mjs';
import { benchHost, runBenchmark, startApp } from './benchApp.mjs';

const { values } = parseArgs({
  options: {
    records: { type: 'string', default: '20000' },
    comments: { type: 'string', default: '1000' },
    runs: { type: 'string', default: '10' },
    'no-browser': { type: 'boolean', default: false },
  },
});
const RECORDS = Number(values.records);
const COMMENTS = Number(values.comments);
const RUNS = Number(values.runs);
const HOST = benchHost();

function median(list) {
  const sorted = [...list].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const ms = (n) => `${n.toFixed(1)} ms`;

/** A thread reply of `n` entries as the server sends it. */
function threadReply(n) {
  const comments = [];
  const tops = [];
  for (let i = 0; i < n; i++) {
    const id = String(100000 + i);
    const isTop = i % 4 === 0;
    if (isTop) tops.push(id);
    const to = isTop ? null : i % 97 === 1 ? '1' : tops[(i * 7919) % tops.length];
    comments.push({
      homework_comment_id: id,
      homework_id: '501',
      comment: `Entrée ${i} : un texte de longueur ordinaire pour un commentaire de parent.`,
      comment_type: isTop ? 'comment' : 'reply',
      comment_id: to,
      date: '2025-01-14 18:20:45',
      user_id: String(7 + (i % 5)),
      user_type: 'Parent',
      username: 'Karim Benali',
      url_image: 'http://demo.school.test/uploads/parent_image/7.jpg',
    });
  }
  return { comments };
}

async function benchGrouping() {
  const vite = await createServer({ logLevel: 'error', server: { middlewareMode: true }, appType: 'custom' });
  try {
    const { readComments, groupComments } = await vite.ssrLoadModule('/src/features/comments/commentList.ts');
    const { CommentModel } = await vite.ssrLoadModule('/src/features/comments/CommentModel.ts');
    const kind = { idKey: 'homework_comment_id', textKey: 'comment', make: (f) => new CommentModel(f) };
    const body = JSON.parse(JSON.stringify(threadReply(RECORDS)));
    const read = [];
    const grouped = [];
    let shown = 0;
    for (let run = 0; run < RUNS; run++) {
      const t0 = performance.now();
      const records = readComments(kind, body);
      const t1 = performance.now();
      const top = groupComments(records);
      const t2 = performance.now();
      read.push(t1 - t0);
      grouped.push(t2 - t1);
      shown = top.length + top.reduce((sum, c) => sum + c.replies.length, 0);
    }
    console.log(`grouping: ${RECORDS} records, ${RUNS} runs`);
    console.log(`  read (strict):  median ${ms(median(read))}, best ${ms(Math.min(...read))}`);
    console.log(`  group:          median ${ms(median(grouped))}, best ${ms(Math.min(...grouped))}`);
    console.log(`  entries shown:  ${shown} of ${RECORDS} (replies to nothing dropped)`);
  } finally {
    await vite.close();
  }
}

async function benchSheet() {
  const big = [];
  for (let i = 0; i < COMMENTS; i++) {
    const id = String(200000 + 3 * i);
    big.push({ id, comment_type: 'comment', comment_id: null, date: '2025-01-14 18:20:45', text: `Commentaire n° ${i + 1}\nsur deux lignes.`, user_id: '8', user_type: 'Parent', username: 'Salma Haddad' });
    for (const k of [1, 2]) {
      big.push({ id: String(200000 + 3 * i + k), comment_type: 'reply', comment_id: id, date: '2025-01-14 18:30:00', text: `Réponse ${k}`, user_id: '31', user_type: 'Enseignant', username: 'Mme Karoui' });
    }
  }
  const seed = () => {
    const state = createSeed();
    state.commentThreads.homework['501'] = structuredClone(big);
    return state;
  };
  const { page, signIn } = await startApp({ host: HOST, name: 'comments', seed });
  await signIn();
  console.log('opening the homework ...');
  const top = () => page.locator('section[data-top="true"]');
  await top().getByRole('button', { name: 'Yasmine Benali' }).click();
  await top().getByRole('button', { name: 'Homework' }).click();
  await top().getByText('Fractions : exercices 4 à 9 page 52').click();
  const seeAll = top().getByRole('button', { name: 'See all' });
  await seeAll.waitFor({ timeout: 20_000 });
  // The thread has loaded once the details screen's requests are quiet.
  await page.waitForLoadState('networkidle');

  const measured = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const button = [...document.querySelectorAll('section[data-top="true"] button')].find((b) => b.textContent?.includes('See all'));
        const t0 = performance.now();
        button.click();
        const poll = () => {
          const card = document.querySelector('[role="dialog"] article');
          if (card && card.getBoundingClientRect().height > 0) resolve({ ms: performance.now() - t0 });
          else requestAnimationFrame(poll);
        };
        poll();
      }),
  );
  await page.waitForTimeout(500);
  const cards = await page.locator('[role="dialog"] article').count();
  console.log(`sheet: a thread of ${COMMENTS} comments (${big.length} entries)`);
  console.log(`  "See all" to the first card: ${ms(measured.ms)}`);
  console.log(`  cards in the page:           ${cards}`);
}

async function main() {
  await benchGrouping();
  if (!values['no-browser']) await benchSheet();
}

runBenchmark(main);
