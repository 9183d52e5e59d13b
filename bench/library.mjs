#!/usr/bin/env node
// The "My covers" tab with a library of 200 covers, by touch, with the CPU at full speed and slowed 4x: the
// tab's tap to the first frame with its rows on screen and to every thumbnail in view drawn (beside the same tap
// on the Packs tab), Home's first frame with the 200 covers saved beside an empty library, and a scroll through
// the whole library: frames with rows missing in view (blank), thumbnails still waiting in view, and the frame
// times (beside idle frames of the same page).
// Env: ROUNDS (default 3), BENCH_SKIP_BUILD=1.
import { createRequire } from 'node:module';

import { byTestId, median, ms, openBenchPage, percentile, ratio, root, startBench } from './harness.mjs';
import { interactionOfLastTap, timeChecksAfterTap, watchTaps } from './probes.mjs';

const rounds = Number(process.env.ROUNDS ?? 3);
/**
 * Anchored at the root folder by the closing slash, so the './src' paths below start there and not
 * in this script's folder.
 */
const require = createRequire(`${root}/`);
const icons = require('./src/catalogues/data/iconRecords.json');
const backgrounds = require('./src/catalogues/data/backgroundRecords.json');

/**
 * The covers pick from this list with a remainder of 4, so its length and those remainders must
 * change together.
 */
const colours = [
  'rgba(255,154,162,1.0)',
  'rgba(80,60,200,1.0)',
  'rgba(20,20,60,1.0)',
  'rgba(255,255,255,1.0)',
];

/** 200 covers of every kind: pictures, colours and gradients behind icons and letters, rings of every width. */
function libraryOf(count) {
  // Everything follows from the index, with no chance in it, so each round and each run gets the
  // same covers.
  return Array.from({ length: count }, (_, at) => {
    // Steps of 37 spread the covers over the catalogue instead of taking neighbours, and the
    // remainder wraps round at its end.
    const icon = icons[(at * 37) % icons.length];
    const kind = at % 3;
    // Covers 3, 10, 17 and so on carry a letter. As 7 and 3 share no factor, letters come up on
    // all three kinds of background.
    const isText = at % 7 === 3;
    // One minute apart with the newest first: of 200 covers, cover 0 is 200 minutes after the base
    // time and cover 199 is one minute after it.
    const made = 1_766_000_000_000 + (count - at) * 60_000;
    // Cover 10, traced: 10 % 3 is 1, so a plain colour, the third in the list; 10 % 7 is 3, so the
    // letter K; 10 % 4 is 2, so a ring of 2 + 10 % 8 = 4. Cover 4 has no ring, and 4 % 9 makes it
    // a favourite.
    return {
      id: `b${at}`,
      cover: {
        innerStatus: at % 5 !== 1,
        innerColor: 'rgba(255,255,255,0.5)',
        innerOpacity: 0.5,
        borderColor: colours[(at + 1) % 4],
        borderWidth: at % 4 === 0 ? 0 : 2 + (at % 8),
        backgroundType: ['image', 'color', 'gradient'][kind],
        selectedBackground:
          kind === 0
            ? backgrounds[(at * 11) % backgrounds.length]._id
            : kind === 1
              ? colours[at % 4]
              : [colours[at % 4], colours[(at + 2) % 4]],
        fontOpacity: 1,
        fontFamily: isText ? 'Ulica' : 'Aila',
        isIconized: false,
        fontSize: 120,
        textColor: 'rgba(255,255,255,1.0)',
        iconType: isText ? 'text' : 'image',
        textValue: String.fromCharCode(65 + (at % 26)),
        textStyle: { marginTop: 0 },
        iconOpacity: 1,
        iconScale: 1,
        iconColor: null,
        category: isText ? 'Alphabetic' : icon.Category,
        pack: isText ? null : '',
        design: isText ? null : icon.Design,
        selectedIcon: icon._id,
      },
      motifOffset: { x: (at % 5) * 6 - 12, y: 0 },
      preset: 'square1080',
      createdAt: made,
      updatedAt: made,
      isFavourite: at % 9 === 4,
    };
  });
}

function installLibraryChecks() {
  // Any overlap with the window is enough, so a cell cut by an edge counts as in view; a box
  // without width does not.
  const inView = (node) => {
    const box = node.getBoundingClientRect();
    return box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
  };
  const cellsInView = () => [...document.querySelectorAll('[data-testid^="library-cover-"]')].filter(inView);
  // The names are the link to the taps: the same strings go to tabTap and come back as the keys of
  // its times.
  window.__benchChecks = {
    packsShown: () => {
      const tab = document.querySelector('[data-testid="packs-tab"]');
      // Overlap alone would hold as soon as the first strip of the tab slid in; the left edge must
      // also have come to rest.
      return tab !== null && inView(tab) && tab.getBoundingClientRect().left < 1;
    },
    rowsShown: () => cellsInView().length > 0,
    thumbnailsDrawn: () => {
      const cells = cellsInView();
      // A test over an empty list is true, so without this count the thumbnails would pass as
      // drawn before there were any rows.
      return (
        cells.length > 0 &&
        cells.every((cell) => {
          const image = cell.querySelector('img');
          return image !== null && image.complete && image.naturalWidth > 0;
        })
      );
    },
  };
  const homeAt = { value: null };
  // It watches the document itself, because the script runs before the page has built its content.
  // It stops at the first sight of Home, so the time is taken once.
  new MutationObserver((_records, observer) => {
    if (document.querySelector('[data-testid="home-screen"]')) {
      // The page's clock starts with its navigation, so this value is already the time from
      // opening to Home's frame.
      requestAnimationFrame(() => (homeAt.value = performance.now()));
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
  window.__benchHomeAt = homeAt;
}

/**
 * The centre of the element's box, in window coordinates, is where the finger lands; the empty
 * list of points in the second event lifts it.
 */
async function tapByTouch(page, cdp, testID) {
  const box = await byTestId(page, testID).boundingBox();
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 0 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function tabTap(page, cdp, testID, checks) {
  // Started before the tap and awaited after it, so that the checks are already waiting when the
  // finger lands.
  const timed = page.evaluate(timeChecksAfterTap, checks);
  await tapByTouch(page, cdp, testID);
  const times = await timed;
  return { times, ...(await page.evaluate(interactionOfLastTap)) };
}

/** Scrolls the library to its end at `step` px a frame; per frame: rows missing in view, waiting thumbnails, the frame's time. */
function scrollThrough(step) {
  const list = document.querySelector('[data-testid="library-list"]');
  // The overflow style matters too: a box whose content merely spills out is taller inside than
  // outside but does not scroll.
  const scroller = [list, ...list.querySelectorAll('div')].find(
    (node) => node.scrollHeight > node.clientHeight + 10 && getComputedStyle(node).overflowY !== 'visible',
  );
  const view = scroller.getBoundingClientRect();
  const frames = [];
  return new Promise((resolve) => {
    let last = performance.now();
    // Each frame is measured before the next step is taken, so the list has had one frame to
    // answer the previous step.
    const frame = () => {
      const now = performance.now();
      const cells = [...scroller.querySelectorAll('[data-testid^="library-cover-"]')].map((cell) =>
        cell.getBoundingClientRect(),
      );
      const content = scroller.firstElementChild.getBoundingClientRect();
      // Sample lines down the visible list: a line within the content that crosses no cell is a blank.
      let blank = 0;
      for (let y = view.top + 4; y < view.bottom; y += 24) {
        // The first 30 px and the last 60 px of the content are left out, so space without covers
        // there is not taken for a missing row.
        if (y < content.top + 30 || y > content.bottom - 60) continue;
        // The 24 px on either side bridge the gap between rows: with rows at 100 to 200 and 230 to
        // 330, a line at 215 still counts as covered, since 230 - 24 is 206. Only a gap of more
        // than 48 px can show as blank.
        const rowAt = cells.some((box) => box.top - 24 <= y && box.bottom + 24 >= y);
        if (!rowAt) blank += 1;
      }
      // Rows outside the visible part may be in the document as well, so only those that overlap
      // it are counted.
      const waiting = [...scroller.querySelectorAll('[data-testid="library-thumbnail-waiting"]')].filter(
        (node) => {
          const box = node.getBoundingClientRect();
          return box.bottom > view.top && box.top < view.bottom;
        },
      ).length;
      frames.push({ ms: now - last, blank, waiting });
      last = now;
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) {
        // The first entry runs from the call to the first callback, which is not a whole frame, so
        // it is dropped. The end position has been measured by now.
        resolve(frames.slice(1));
        return;
      }
      scroller.scrollTop += step;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

function idleFrames(count) {
  return new Promise((resolve) => {
    const times = [];
    let last = performance.now();
    const frame = () => {
      const now = performance.now();
      times.push(now - last);
      last = now;
      // One more than asked is collected, since the first is dropped for the same reason: for 60
      // frames it stops at 61.
      if (times.length > count) resolve(times.slice(1));
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

async function openHome(bench, library, cpuRate) {
  // The empty and the full library go in through the same saved state, so the covers are the one
  // difference between the two openings.
  const saved = { version: 5, userReducer: { coverLibrary: library } };
  const opened = await openBenchPage(bench.browser, bench.baseUrl, saved, {
    cpuRate,
    hasTouch: true,
    initScripts: [watchTaps, installLibraryChecks],
  });
  // The pause gives the observer time to note Home's frame; until then the value is null.
  await opened.page.waitForTimeout(500);
  const homeAt = await opened.page.evaluate(() => window.__benchHomeAt.value);
  return { ...opened, homeAt };
}

const bench = await startBench();
const library = libraryOf(200);
console.log(
  `library of ${library.length}: ${(JSON.stringify(library).length / 1000).toFixed(1)} KB of saved text`,
);
for (const cpuRate of [1, 4]) {
  const rows = { homeEmpty: [], homeFull: [], packs: [], packsInp: [], first: [], drawn: [], tabInp: [] };
  const scrolls = { slow: [], fast: [], idle: [] };
  for (let round = 0; round < rounds; round += 1) {
    // Both openings happen in each round, each in its own context, so a slow spell of the machine
    // is likely to touch both and not just one side of the ratio.
    const empty = await openHome(bench, [], cpuRate);
    rows.homeEmpty.push(empty.homeAt);
    await empty.context.close();

    const { context, page, cdp, homeAt } = await openHome(bench, library, cpuRate);
    rows.homeFull.push(homeAt);
    const packs = await tabTap(page, cdp, 'home-tab-1', ['packsShown']);
    rows.packs.push(packs.times.packsShown.ms);
    // A tap without a recorded latency goes in as 0, so it still counts in the median.
    rows.packsInp.push(packs.inp ?? 0);
    await page.waitForTimeout(400);
    // One tap answers both checks. Drawn thumbnails need rows in view, so the second time belongs
    // to a later or equal state.
    const tab = await tabTap(page, cdp, 'home-tab-2', ['rowsShown', 'thumbnailsDrawn']);
    rows.first.push(tab.times.rowsShown.ms);
    rows.drawn.push(tab.times.thumbnailsDrawn.ms);
    rows.tabInp.push(tab.inp ?? 0);
    await page.waitForTimeout(400);
    // Idle frames are plain times and go into one flat list; the scrolls below are kept as one
    // list per round and flattened in the report.
    scrolls.idle.push(...(await page.evaluate(idleFrames, 60)));
    scrolls.slow.push(await page.evaluate(scrollThrough, 24));
    // The slow scroll leaves the list at its end, where the next one would stop at its first
    // frame. Setting the position on every div saves finding the scroller; those that don't scroll
    // ignore it.
    await page.evaluate(() => {
      const list = document.querySelector('[data-testid="library-list"]');
      [list, ...list.querySelectorAll('div')].forEach((node) => (node.scrollTop = 0));
    });
    await page.waitForTimeout(600);
    scrolls.fast.push(await page.evaluate(scrollThrough, 80));
    await context.close();
  }
  console.log(`\nCPU ${cpuRate}x, ${rounds} rounds, medians`);
  console.log(`  Home's first frame, empty library (baseline)      ${ms(median(rows.homeEmpty))}`);
  console.log(
    `  Home's first frame, 200 covers saved              ${ms(median(rows.homeFull))} (${ratio(median(rows.homeFull), median(rows.homeEmpty))})`,
  );
  console.log(
    `  Packs tab tap to its page in place (baseline)     ${ms(median(rows.packs))}, INP ${ms(median(rows.packsInp))}`,
  );
  console.log(
    `  My covers tap to its rows on screen               ${ms(median(rows.first))} (${ratio(median(rows.first), median(rows.packs))}), INP ${ms(median(rows.tabInp))}`,
  );
  console.log(`  My covers tap to every thumbnail in view drawn    ${ms(median(rows.drawn))}`);
  const idle = scrolls.idle;
  console.log(`  idle frame (baseline): median ${ms(median(idle))}, p95 ${ms(percentile(idle, 95))}`);
  // The steps here only label the lines, so they must match the ones passed to scrollThrough
  // above.
  for (const [name, step] of [
    ['slow', 24],
    ['fast', 80],
  ]) {
    // The frames of all rounds are pooled, so the blank and waiting counts are totals over the
    // rounds, not medians.
    const frames = scrolls[name].flat();
    const times = frames.map((frame) => frame.ms);
    const blankFrames = frames.filter((frame) => frame.blank > 0).length;
    const waitingFrames = frames.filter((frame) => frame.waiting > 0).length;
    const maxWaiting = Math.max(...frames.map((frame) => frame.waiting));
    console.log(
      `  scroll ${step} px a frame (${frames.length} frames): blank-row frames ${blankFrames}, frames with a thumbnail still drawing ${waitingFrames} (at most ${maxWaiting} in view), frame median ${ms(median(times))} (${ratio(median(times), median(idle))}), p95 ${ms(percentile(times, 95))}`,
    );
  }
}
await bench.close();
