#!/usr/bin/env node
// Start-up to Home complete: from navigation start until every card picture on screen is decoded and every
// label on screen is drawn in its font, with the CPU at full speed and slowed 4x, on loopback and over an
// emulated phone connection; what the first frame with cards already held; the script time and the JS (brotli)
// before Home. Beside the blank Expo + react-native-web page loaded the same way (the framework floor).
// Env: RUNS (default 5), BENCH_MBITS (default 9), BENCH_LATENCY_MS (default 40), BENCH_SKIP_BUILD=1.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';

import {
  blankDistFolder,
  distFolder,
  kb,
  loadConditions,
  median,
  openThrottledPage,
  ratio,
  startBenchWithFloor,
} from './harness.mjs';
import { installShownChecks, watchHomeFrames } from './probes.mjs';

const runs = Number(process.env.RUNS ?? 5);
const s = (value) => `${(value / 1000).toFixed(3)} s`;

// Home's cards with their parts: the pictures (the icon, and the background's picture when it has one), the
// label, and the cover's letters on the letter card.
const appProbe = {
  cards: '[data-testid^="category-card-"]',
  parts: {
    pictures: { selector: '[data-testid="card-icon"], [data-testid="card-background"] > *', isPicture: true },
    labels: { selector: '[data-testid="category-label"]', isPicture: false },
    letters: { selector: '[data-testid="card-text"]', isPicture: false },
  },
};
// The blank page's one view stands for its cards; it has no parts to wait for.
const blankProbe = { cards: '[data-testid="home-screen"]', parts: {} };

const brotliSizes = new Map();
function brotliSize(folder, url) {
  const file = join(folder, new URL(url).pathname);
  if (!brotliSizes.has(file)) brotliSizes.set(file, brotliCompressSync(readFileSync(file)).length);
  return brotliSizes.get(file);
}

/** One first visit: the marks of watchHomeFrames, the script time at each, and the scripts loaded before the first. */
async function measureVisit(browser, url, folder, probe, throttling) {
  const { context, page, cdp } = await openThrottledPage(browser, throttling);
  await cdp.send('Performance.enable');
  const scripts = new Map();
  const scriptsDone = [];
  cdp.on('Network.requestWillBeSent', (event) => {
    if (event.type === 'Script') scripts.set(event.requestId, event.request.url);
  });
  cdp.on('Network.loadingFinished', (event) => {
    if (scripts.has(event.requestId))
      scriptsDone.push({ wall: Date.now(), url: scripts.get(event.requestId) });
  });
  const marks = {};
  let markedComplete;
  const complete = new Promise((resolve) => (markedComplete = resolve));
  await page.exposeFunction('__benchMark', async (name, counts) => {
    const wall = Date.now();
    const { metrics } = await cdp.send('Performance.getMetrics');
    const scriptS = metrics.find((metric) => metric.name === 'ScriptDuration').value;
    marks[name] = { ...counts, wall, scriptMs: scriptS * 1000 };
    if (name === 'complete') markedComplete();
  });
  await page.addInitScript(installShownChecks);
  await page.addInitScript(watchHomeFrames, probe);
  await page.goto(url, { waitUntil: 'load' });
  await complete;
  const timing = await page.evaluate(() => ({
    firstPaint: performance.getEntriesByName('first-paint')[0]?.startTime,
    load: performance.getEntriesByType('navigation')[0].loadEventEnd,
  }));
  await context.close();
  const before = scriptsDone.filter((entry) => entry.wall <= marks.firstCards.wall);
  return {
    ...timing,
    marks,
    scriptsBefore: before.length,
    jsBrotliBefore: before.reduce((total, entry) => total + brotliSize(folder, entry.url), 0),
  };
}

const fraction = ({ shown, total }) => `${shown} of ${total}`;

function report(label, app, blank) {
  const pick = (list, read) => median(list.map(read));
  const floorDrawn = pick(blank, (visit) => visit.marks.firstCards.at);
  const floorPaint = pick(blank, (visit) => visit.firstPaint);
  const floorLoad = pick(blank, (visit) => visit.load);
  const shows = pick(app, (visit) => visit.marks.firstCards.at);
  const done = pick(app, (visit) => visit.marks.complete.at);
  console.log(`${label}, median of ${runs} first visits (empty cache, compressed transfer)`);
  console.log(
    `  baseline: blank page first paint ${Number.isFinite(floorPaint) ? s(floorPaint) : 'none reported (it draws only white)'},` +
      ` its view drawn ${s(floorDrawn)}, load event ${s(floorLoad)}`,
  );
  console.log(`  Home shows (first frame with cards drawn)       ${s(shows)} = ${ratio(shows, floorDrawn)}`);
  console.log(`  Home complete (pictures decoded, labels drawn)  ${s(done)} = ${ratio(done, floorDrawn)}`);
  const complete = app[0].marks.complete;
  console.log(
    `    on screen: ${complete.cards} cards, ${complete.pictures.total} pictures, ${complete.labels.total} labels,` +
      ` ${complete.letters.total} letter text; app load event ${s(pick(app, (visit) => visit.load))}`,
  );
  const firsts = app.map((visit) => visit.marks.firstCards);
  const fewest = (kind) =>
    firsts.reduce((low, first) => (first[kind].shown < low[kind].shown ? first : low))[kind];
  const each = firsts.map((first) => `${first.pictures.shown}/${first.labels.shown}/${first.letters.shown}`);
  console.log(
    `  first frame with cards: ${fraction(fewest('pictures'))} pictures, ${fraction(fewest('labels'))} labels,` +
      ` ${fraction(fewest('letters'))} letter text (the fewest of ${runs}; each, pictures/labels/letters: ${each.join(', ')})`,
  );
  const floorScript = pick(blank, (visit) => visit.marks.firstCards.scriptMs);
  const scriptShows = pick(app, (visit) => visit.marks.firstCards.scriptMs);
  const scriptDone = pick(app, (visit) => visit.marks.complete.scriptMs);
  console.log(
    `  script time until Home shows ${s(scriptShows)} = ${ratio(scriptShows, floorScript)}, until complete` +
      ` ${s(scriptDone)}; blank page until drawn ${s(floorScript)}`,
  );
  const js = pick(app, (visit) => visit.jsBrotliBefore);
  const floorJs = pick(blank, (visit) => visit.jsBrotliBefore);
  console.log(
    `  JS before Home shows: ${pick(app, (visit) => visit.scriptsBefore)} scripts, ${kb(js)} brotli` +
      ` = ${ratio(js, floorJs)} of the blank page's ${kb(floorJs)}`,
  );
}

const bench = await startBenchWithFloor();
try {
  for (const cpuRate of [1, 4]) {
    for (const [where, network] of loadConditions) {
      const app = [];
      const blank = [];
      for (let run = 0; run < runs; run += 1) {
        app.push(
          await measureVisit(bench.browser, bench.baseUrl, distFolder(), appProbe, { cpuRate, network }),
        );
        blank.push(
          await measureVisit(bench.browser, bench.blankUrl, blankDistFolder(), blankProbe, {
            cpuRate,
            network,
          }),
        );
      }
      report(
        `start-up to Home complete, CPU ${cpuRate === 1 ? 'at full speed' : `slowed ${cpuRate}x`}, ${where}`,
        app,
        blank,
      );
    }
  }
} finally {
  await bench.close();
}
