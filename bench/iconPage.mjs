#!/usr/bin/env node
// The icon page with the 262 Sketch icons: from the press that brings the page in to its first six rows painted,
// against the same press bringing in the circle page (a page without pictures); and blank rows seen in a fast
// scroll.
import { byTestId, median, ms, openBenchPage, ratio, startBench } from './harness.mjs';

const rounds = Number(process.env.ROUNDS ?? 5);
/**
 * Counted in pictures, not rows: 24 pictures at four to a row are the six rows, which is why the
 * report divides by 4.
 */
const firstRows = 24;

// After the next press: resolves when the check holds, two animation frames later (when the browser has drawn it).
function timeUntilPainted(check) {
  // Clearing the stamp keeps a press from before this call from ending the wait. The function runs
  // inside the page, so it can reach only its argument and what sits on window.
  window.__pressedAt = undefined;
  return new Promise((resolve) => {
    const poll = () => {
      if (window.__pressedAt !== undefined && window.__benchCheck[check]()) {
        requestAnimationFrame(() =>
          requestAnimationFrame(() => resolve(performance.now() - window.__pressedAt)),
        );
      } else requestAnimationFrame(poll);
    };
    poll();
  });
}

/**
 * This is turned into source text and called in the page, so it can't use this module's variables;
 * the count has to come in as an argument.
 */
function installChecks(firstRows) {
  const shown = (id) => {
    const node = document.querySelector(`[data-testid="${id}"]`);
    if (!node) return false;
    const box = node.getBoundingClientRect();
    // A page can be in the document while it still lies to one side; this holds once its left edge
    // is within 5 px of the screen's.
    return box.left >= 0 && box.left < 5 && box.width > 0;
  };
  window.__benchCheck = {
    circlePage: () => shown('circle-border-page'),
    iconRows: () => {
      if (!shown('icon-page')) return false;
      const pictures = [...document.querySelectorAll('[data-testid="icon-cell-picture"] img')];
      // A picture that failed to load is also complete, so only a natural width above zero proves
      // that it arrived.
      return pictures.filter((image) => image.complete && image.naturalWidth > 0).length >= firstRows;
    },
  };
  // Listening in the capture phase on window takes the time before the pressed element's own
  // handlers run, and even if one of them stops the event.
  window.addEventListener('pointerdown', () => (window.__pressedAt = performance.now()), true);
}

/** Row bands (one sample per row centre) that showed no cell at all while scrolling `stepPx` a frame. */
function blankRowsWhileScrolling(stepPx) {
  const grid = document.querySelector('[data-testid="icon-grid-Sketch"]');
  // The scroller may be the grid itself or a node inside it: the first one whose content is over
  // 10 px taller than its box.
  const scroller = [grid, ...grid.querySelectorAll('*')].find(
    (node) => node.scrollHeight > node.clientHeight + 10,
  );
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  return (async () => {
    scroller.scrollTop = 0;
    await frame();
    await new Promise((resolve) => setTimeout(resolve, 300));
    const area = scroller.getBoundingClientRect();
    const cells = () => document.querySelectorAll('[data-testid^="icon-cell-a"]');
    const firstCell = cells()[0].getBoundingClientRect();
    // With four cells to a row, cell 4 opens the second row, so the difference of the tops is one
    // row with its gap.
    const rowPitch = cells()[4].getBoundingClientRect().top - firstCell.top;
    const rowsTotal = Math.ceil(262 / 4);
    let checkedRows = 0;
    let blankRows = 0;
    let frames = 0;
    let longestFrame = 0;
    let last = performance.now();
    // The scroll position can be fractional while the two heights are whole numbers, so the end
    // counts as reached within 1 px.
    while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
      scroller.scrollTop += stepPx;
      await frame();
      frames += 1;
      const now = performance.now();
      longestFrame = Math.max(longestFrame, now - last);
      last = now;
      // Positions are worked out, not read from nodes, so a row with no cells in the document is
      // still checked. With the first cell at 200, 80 px high, a pitch of 100 and a scroll of 300,
      // row 3 has its centre at -100 + 300 + 40 = 240.
      const contentTop = firstCell.top - scroller.scrollTop;
      for (let row = 0; row < rowsTotal; row += 1) {
        const centre = contentTop + row * rowPitch + firstCell.height / 2;
        if (centre < area.top + 5 || centre > area.bottom - 5) continue;
        checkedRows += 1;
        // An eighth of the width is the middle of the first of four columns.
        const hit = document.elementFromPoint(area.left + area.width / 8, centre);
        if (!hit?.closest('[data-testid^="icon-cell-a"]')) blankRows += 1;
      }
    }
    return { frames, checkedRows, blankRows, longestFrame };
  })();
}

const bench = await startBench();
try {
  const circleTimes = [];
  const iconTimes = [];
  let scrolls;
  for (let round = 0; round < rounds; round += 1) {
    // A new context each round: the pictures come over the wire, as on a first visit.
    const { context, page } = await openBenchPage(bench.browser, bench.baseUrl, undefined, {
      initScripts: [[installChecks, firstRows]].map(([fn, arg]) => `(${fn})(${arg})`),
    });
    await byTestId(page, 'home-tab-1').click();
    await byTestId(page, 'design-pack-card-Sketch').click();
    await byTestId(page, 'cover-canvas').waitFor();
    await page.waitForTimeout(1000);
    // Not awaited here: the promise settles only after the press below, so awaiting it first would
    // wait forever.
    const circle = page.evaluate(timeUntilPainted, 'circlePage');
    await byTestId(page, 'next-button').click();
    circleTimes.push(await circle);
    await page.waitForTimeout(800);
    const icons = page.evaluate(timeUntilPainted, 'iconRows');
    await byTestId(page, 'next-button').click();
    iconTimes.push(await icons);
    // The scrolls come after the last round's two timings, so they can't disturb any of the times.
    if (round === rounds - 1) {
      await page.waitForTimeout(800);
      scrolls = {};
      for (const step of [150, 300]) scrolls[step] = await page.evaluate(blankRowsWhileScrolling, step);
    }
    await context.close();
  }
  const circle = median(circleTimes);
  const icons = median(iconTimes);
  console.log(`icon page with the 262 Sketch icons, median of ${rounds} first visits (390 x 844)`);
  console.log(`  baseline: Next press to the circle page painted: ${ms(circle)}`);
  console.log(
    `  Next press to the first ${firstRows / 4} icon rows painted:  ${ms(icons)} = ${ratio(icons, circle)}`,
  );
  for (const [step, result] of Object.entries(scrolls)) {
    console.log(
      `  scroll at ${step} px a frame: ${result.blankRows} blank of ${result.checkedRows} row checks over` +
        ` ${result.frames} frames, longest frame ${ms(result.longestFrame)}`,
    );
  }
} finally {
  await bench.close();
}
