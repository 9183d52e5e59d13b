#!/usr/bin/env node
// A motif drag of 100 moves: store changes during and after it, and the main-thread work of each move.
import { median, ms, openBenchPage, percentile, startBench } from './harness.mjs';

const frameMs = 1000 / 60;
const moves = 100;
const rounds = Number(process.env.ROUNDS ?? 5);

const cover = {
  editorReducer: {
    backgroundType: 'image',
    selectedBackground: 'a5852a6bc2f714d47a399c40c3d0ae0cb',
    iconType: 'image',
    selectedIcon: 'a20296227ef6a4a3fa096fdd4593bb6a0',
    borderWidth: 6,
  },
};

// In the page: counts store changes and times each mouse move from the first listener to the last one,
// plus the style and layout it causes.
function watchInPage() {
  const state = { changes: 0, times: [] };
  window.__lumoraBench.store.subscribe(() => (state.changes += 1));
  let start = 0;
  window.addEventListener('mousemove', () => (start = performance.now()), true);
  window.addEventListener('mousemove', () => {
    document.querySelector('[data-testid="canvas-motif"]').getBoundingClientRect();
    state.times.push(performance.now() - start);
  });
  window.__dragWatch = state;
}

async function drag(page, direction) {
  const motif = page.locator('[data-testid="canvas-motif"]');
  const box = await motif.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.evaluate(() => {
    window.__dragWatch.changes = 0;
    window.__dragWatch.times = [];
  });
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= moves; step += 1) {
    await page.mouse.move(x + direction * step * 0.6, y - direction * step * 0.4);
  }
  const during = await page.evaluate(() => ({ ...window.__dragWatch }));
  const releaseStart = Date.now();
  await page.mouse.up();
  const releaseMs = Date.now() - releaseStart;
  const after = await page.evaluate(() => window.__dragWatch.changes);
  const moved = await motif.boundingBox();
  return {
    times: during.times,
    duringDrag: during.changes,
    afterRelease: after - during.changes,
    releaseMs,
    dx: moved.x - box.x,
  };
}

const bench = await startBench();
try {
  const { page } = await openBenchPage(bench.browser, bench.baseUrl, cover);
  await page.locator('[data-testid="open-editor"]').click();
  await page.locator('[data-testid="cover-canvas"]').waitFor();
  await page.waitForFunction(() => window.__lumoraBench.store !== undefined);
  await page.evaluate(watchInPage);
  const all = [];
  const releases = [];
  let counts;
  for (let round = 0; round < rounds; round += 1) {
    const result = await drag(page, round % 2 === 0 ? 1 : -1);
    all.push(...result.times);
    releases.push(result.releaseMs);
    counts = result;
  }
  console.log(`motif drag, ${moves} moves x ${rounds} rounds (390 x 844, devicePixelRatio 2)`);
  console.log(
    `  store changes during the drag: ${counts.duringDrag}; after the release: ${counts.afterRelease}`,
  );
  console.log(`  motif moved by ${counts.dx.toFixed(1)} px in the last round (60 asked)`);
  console.log(
    `  per move: median ${ms(median(all))}, p95 ${ms(percentile(all, 95))}, max ${ms(Math.max(...all))}` +
      ` = ${((median(all) / frameMs) * 100).toFixed(2)} % of a ${ms(frameMs)} frame`,
  );
  console.log(
    `  release, as the test driver sees it (a round trip to the browser): median ${ms(median(releases))}`,
  );
} finally {
  await bench.close();
}
