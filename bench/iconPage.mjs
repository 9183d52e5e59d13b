#!/usr/bin/env node
// The icon page with the 262 Sketch icons in the web build: first rows, blank rows while scrolling, tap cost.
// Build first (npx expo export --platform web --output-dir dist), then: node bench/iconPage.mjs [distFolder]
import { readFileSync } from 'node:fs';

import { byTestId, launchBrowser, openPhonePage } from '../e2e/harness.mjs';
import { startServer } from '../tools/serve.mjs';

const dist = process.argv[2] ?? 'dist';
const icons = JSON.parse(readFileSync(new URL('../src/catalogues/data/iconRecords.json', import.meta.url)));
const sketch = icons.filter((icon) => icon.Pack.includes('Sketch'));
const saved = {
  editorReducer: { iconType: 'image', selectedIcon: sketch[0]._id, category: null, pack: 'Sketch' },
  userReducer: { highlightIcons: [['Sketch', sketch]], recommendedIcons: [] },
};

const server = await startServer(dist, { port: 0 });
const browser = await launchBrowser();
const { page } = await openPhonePage(browser);
await page.addInitScript(
  ([key, entry]) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem(key, JSON.stringify(entry));
  },
  ['persist:root', saved],
);
await page.goto(`http://127.0.0.1:${server.address().port}/`);
await byTestId(page, 'open-editor').waitFor();

// Time from the tap that opens the editor until 24 cells (six rows) show their pictures.
await page.evaluate(() => {
  window.__opened = performance.now();
});
await byTestId(page, 'open-editor').click();
const firstRowsMs = await page.evaluate(
  () =>
    new Promise((resolve) => {
      const check = () => {
        const pictures = [...document.querySelectorAll('[data-testid="icon-cell-picture"]')];
        const painted = pictures.filter((node) => {
          const image = node.querySelector('img');
          return image?.complete && image.naturalWidth > 0;
        });
        if (painted.length >= 24) resolve(performance.now() - window.__opened);
        else requestAnimationFrame(check);
      };
      check();
    }),
);
await byTestId(page, 'next-button').click();
await byTestId(page, 'next-button').click();
await page.waitForTimeout(600);

/** Row bands (one sample per row centre) that showed no cell at all. */
async function blankRowsWhileScrolling(step) {
  return page.evaluate(async (stepPx) => {
    const grid = document.querySelector('[data-testid="icon-grid-Sketch"]');
    const scroller = [grid, ...grid.querySelectorAll('*')].find(
      (node) => node.scrollHeight > node.clientHeight + 10,
    );
    scroller.scrollTop = 0;
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    await frame();
    const area = scroller.getBoundingClientRect();
    const firstCell = document.querySelector('[data-testid^="icon-cell-a"]').getBoundingClientRect();
    const rowPitch =
      document.querySelectorAll('[data-testid^="icon-cell-a"]')[4].getBoundingClientRect().top -
      firstCell.top;
    const rowsTotal = Math.ceil(262 / 4);
    let checkedRows = 0;
    let blankRows = 0;
    let mostMounted = 0;
    let frames = 0;
    let longestFrame = 0;
    let last = performance.now();
    const started = last;
    while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
      scroller.scrollTop += stepPx;
      await frame();
      frames += 1;
      const now = performance.now();
      longestFrame = Math.max(longestFrame, now - last);
      last = now;
      const contentTop = area.top + 20 - scroller.scrollTop;
      for (let row = 0; row < rowsTotal; row += 1) {
        const centre = contentTop + row * rowPitch + firstCell.height / 2;
        if (centre < area.top + 5 || centre > area.bottom - 5) continue;
        checkedRows += 1;
        const hit = document.elementFromPoint(area.left + area.width / 8, centre);
        if (!hit?.closest('[data-testid^="icon-cell-a"]')) blankRows += 1;
      }
      mostMounted = Math.max(mostMounted, document.querySelectorAll('[data-testid^="icon-cell-a"]').length);
    }
    return {
      frames,
      checkedRows,
      blankRows,
      mostMounted,
      longestFrame: Math.round(longestFrame),
      ms: Math.round(performance.now() - started),
    };
  }, step);
}

const scrolls = {};
for (const step of [60, 150, 300]) scrolls[`${step}px per frame`] = await blankRowsWhileScrolling(step);

// A tap's handler time and time to the next paint, from the browser's own event timing.
await page.evaluate(() => {
  window.__events = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (['pointerup', 'click', 'mouseup'].includes(entry.name)) {
        window.__events.push({
          name: entry.name,
          handlerMs: entry.processingEnd - entry.processingStart,
          toPaintMs: entry.duration,
        });
      }
    }
  }).observe({ type: 'event', durationThreshold: 16 });
  const grid = document.querySelector('[data-testid="icon-grid-Sketch"]');
  const scroller = [grid, ...grid.querySelectorAll('*')].find(
    (node) => node.scrollHeight > node.clientHeight + 10,
  );
  scroller.scrollTop = 0;
});
await page.waitForTimeout(300);
const taps = [];
for (const icon of sketch.slice(1, 9)) {
  const before = await page.evaluate(() => performance.now());
  await byTestId(page, `icon-cell-${icon._id}`).click();
  await page.waitForFunction(
    (id) => JSON.parse(localStorage.getItem('persist:root')).editorReducer.selectedIcon === id,
    icon._id,
  );
  taps.push(Math.round((await page.evaluate(() => performance.now())) - before));
}
await page.waitForTimeout(200);
const slowEvents = await page.evaluate(() => window.__events);

console.log(`first six rows painted after opening the editor: ${Math.round(firstRowsMs)} ms`);
for (const [label, result] of Object.entries(scrolls)) {
  console.log(
    `scroll ${label}: ${result.frames} frames, ${result.checkedRows} row checks, ${result.blankRows} blank, ` +
      `at most ${result.mostMounted} of 262 cells mounted, longest frame ${result.longestFrame} ms, ${result.ms} ms`,
  );
}
console.log(`tap to saved entry (includes the async save and polling): ${taps.join(', ')} ms`);
const clicks = slowEvents.filter((entry) => entry.name === 'click');
console.log(
  clicks.length === 0
    ? 'tap click events over 16 ms to the next paint: none'
    : `tap click handler (six store changes, the recommendation, the redraw): ${clicks
        .map((entry) => entry.handlerMs.toFixed(1))
        .join(', ')} ms; to next paint ${clicks.map((entry) => entry.toPaintMs).join(', ')} ms`,
);
await browser.close();
server.close();
