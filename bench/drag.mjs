#!/usr/bin/env node
// A slider drag and a motif drag of 100 moves each: store changes during and after, React commits that touch the
// canvas during the drag, the main-thread work of each move, and the release (its dispatch and the commit it
// causes, with the components that re-rendered), against the 16.7 ms frame.
import { byTestId, median, ms, openBenchPage, percentile, startBench } from './harness.mjs';

const frameMs = 1000 / 60;
const moves = 100;
const rounds = Number(process.env.ROUNDS ?? 7);

// Production React has no Profiler, but it reports every commit to a developer-tools hook when one is present
// before React loads. A component re-rendered in a commit when its fiber is new or did work (the PerformedWork
// flag) in a subtree React did not skip; components are named by their function name when the bundle kept it,
// else by the first testID they draw.
function hookReact() {
  const componentTags = new Set([0, 1, 11, 14, 15]);
  const hostTag = 5;
  const testIdOf = (fiber) => fiber.memoizedProps?.['data-testid'];
  const firstTestId = (fiber) => {
    for (let node = fiber, depth = 0; node && depth < 40; node = node.child, depth += 1) {
      if (node.tag === hostTag && testIdOf(node)) return testIdOf(node);
    }
    return undefined;
  };
  const insideCanvas = (fiber) => {
    for (let node = fiber; node; node = node.return) {
      if (node.tag === hostTag && testIdOf(node) === 'cover-canvas') return true;
    }
    return firstTestId(fiber) === 'cover-canvas';
  };
  const nameOf = (fiber) => {
    const type = fiber.type?.type ?? fiber.type?.render ?? fiber.type;
    const name = type?.displayName ?? type?.name ?? '';
    const testId = firstTestId(fiber);
    let screen = '?';
    for (let node = fiber; node; node = node.return) {
      const id = node.tag === hostTag ? testIdOf(node) : undefined;
      if (id?.endsWith('-screen')) screen = id.replace(/-screen$/, '');
    }
    return `${screen}: ${name.length > 2 ? name : testId ? `[${testId}]` : '(no testID)'}`;
  };
  const rendered = (next, prev, out) => {
    if (componentTags.has(next.tag) && (prev === null || (next.flags & 1) === 1)) out.push(next);
    // A child list shared with the previous tree is a subtree React skipped.
    if (prev !== null && next.child === prev.child) return;
    for (let child = next.child; child; child = child.sibling) rendered(child, child.alternate, out);
  };
  const commits = [];
  window.__reactCommits = commits;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    isDisabled: false,
    inject(renderer) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, renderer);
      return id;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      const out = [];
      rendered(root.current, root.current.alternate, out);
      commits.push({
        at: performance.now(),
        touchesCanvas: out.some(insideCanvas),
        components: out.map(nameOf),
      });
    },
  };
}

// Counts store changes and times each mouse move from the first listener to the last, plus the style and
// layout it causes on the canvas.
function watchInPage() {
  const state = { changes: 0, times: [], releasedAt: 0, actions: [] };
  const store = window.__lumoraBench.store;
  store.subscribe(() => (state.changes += 1));
  const dispatch = store.dispatch;
  store.dispatch = (action) => {
    state.actions.push(action.type);
    return dispatch(action);
  };
  let start = 0;
  window.addEventListener('mousemove', () => (start = performance.now()), true);
  window.addEventListener('mousemove', () => {
    document.querySelector('[data-testid="cover-canvas"]').getBoundingClientRect();
    state.times.push(performance.now() - start);
  });
  window.addEventListener('mouseup', () => (state.releasedAt = performance.now()), true);
  window.__dragWatch = state;
}

const resetWatch = (page) =>
  page.evaluate(() => {
    Object.assign(window.__dragWatch, { changes: 0, times: [], releasedAt: 0, actions: [] });
    window.__reactCommits.length = 0;
  });

async function drag(page, from, step) {
  await resetWatch(page);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let move = 1; move <= moves; move += 1) {
    await page.mouse.move(from.x + step.x * move, from.y + step.y * move);
  }
  const during = await page.evaluate(() => ({
    changes: window.__dragWatch.changes,
    times: window.__dragWatch.times,
    canvasCommits: window.__reactCommits.filter((commit) => commit.touchesCanvas).length,
    commits: window.__reactCommits.length,
    actions: [...window.__dragWatch.actions],
  }));
  await page.evaluate(() => (window.__reactCommits.length = 0));
  // Held past the tap time, so the release ends a drag and is not taken for a tap.
  await page.waitForTimeout(150);
  await page.mouse.up();
  await page.waitForTimeout(400);
  const after = await page.evaluate(() => {
    const { releasedAt, changes } = window.__dragWatch;
    const commits = window.__reactCommits.filter((commit) => commit.at >= releasedAt);
    return {
      totalChanges: changes,
      actionsAfter: window.__dragWatch.actions,
      releaseMs: commits.length ? commits[commits.length - 1].at - releasedAt : 0,
      components: commits.flatMap((commit) => commit.components),
    };
  });
  return { ...during, afterRelease: after.totalChanges - during.changes, ...after };
}

function report(label, results) {
  const times = results.flatMap((result) => result.times);
  const last = results[results.length - 1];
  const counts = (key) => [...new Set(results.map((result) => result[key]))].join('/');
  const byScreen = new Map();
  for (const name of last.components) {
    const [screen, component] = name.split(': ');
    const tally = byScreen.get(screen) ?? new Map();
    tally.set(component, (tally.get(component) ?? 0) + 1);
    byScreen.set(screen, tally);
  }
  console.log(`${label}, ${moves} moves x ${results.length} rounds (390 x 844, devicePixelRatio 2)`);
  console.log(
    `  store changes during the drag: ${counts('changes')}; after the release: ${counts('afterRelease')}`,
  );
  const released = last.actionsAfter.slice(last.actions.length);
  console.log(`  actions: during [${last.actions.join(', ')}], on release [${released.join(', ')}]`);
  console.log(
    `  React commits during the drag: ${counts('commits')}, of which touching the canvas: ${counts('canvasCommits')}`,
  );
  console.log(
    `  per move: median ${ms(median(times))}, p95 ${ms(percentile(times, 95))}, max ${ms(Math.max(...times))}` +
      ` = ${((median(times) / frameMs) * 100).toFixed(1)} % of the ${ms(frameMs)} frame`,
  );
  const release = median(results.map((result) => result.releaseMs));
  console.log(
    `  release to its last React commit: median ${ms(release)} = ${((release / frameMs) * 100).toFixed(1)} %` +
      ` of the frame`,
  );
  console.log(`  components re-rendered on release: ${last.components.length}`);
  for (const [screen, tally] of byScreen) {
    const total = [...tally.values()].reduce((sum, n) => sum + n, 0);
    const names = [...tally].map(([name, n]) => (n > 1 ? `${name} x${n}` : name));
    console.log(
      `    on ${screen} (${total}): ${names.slice(0, 12).join(', ')}${names.length > 12 ? ', ...' : ''}`,
    );
  }
}

const cover = {
  editorReducer: {
    backgroundType: 'image',
    iconType: 'image',
    innerStatus: true,
    innerOpacity: 0.5,
    borderWidth: 6,
  },
};

const bench = await startBench();
try {
  const { page } = await openBenchPage(bench.browser, bench.baseUrl, cover, { initScripts: [hookReact] });
  await byTestId(page, 'category-card-Travel').click();
  await byTestId(page, 'cover-canvas').waitFor();
  await page.waitForTimeout(800);
  await page.evaluate(watchInPage);

  const motifBox = await byTestId(page, 'canvas-motif').boundingBox();
  const motifResults = [];
  for (let round = 0; round < rounds; round += 1) {
    const direction = round % 2 === 0 ? 1 : -1;
    const from = { x: motifBox.x + motifBox.width / 2, y: motifBox.y + motifBox.height / 2 };
    if (direction < 0) Object.assign(from, { x: from.x + 60, y: from.y - 40 });
    motifResults.push(await drag(page, from, { x: direction * 0.6, y: -direction * 0.4 }));
  }
  report('motif drag', motifResults);

  await byTestId(page, 'next-button').click();
  const slider = byTestId(page, 'inner-opacity-slider');
  await slider.waitFor();
  // The pager slides the page in; measured once it has stopped.
  await page.waitForTimeout(1500);
  const sliderBox = await slider.boundingBox();
  const sliderResults = [];
  for (let round = 0; round < rounds; round += 1) {
    const y = sliderBox.y + sliderBox.height / 2;
    const left = sliderBox.x + 14;
    const span = sliderBox.width - 28;
    // The thumb is where the last round left it: start there and sweep across.
    const value = await page.evaluate(() => window.__lumoraBench.store.getState().editorReducer.innerOpacity);
    // The slider runs from 0.25 to 1.
    const at = (opacity) => left + (span * (opacity - 0.25)) / 0.75;
    const target = value > 0.6 ? 0.3 : 0.95;
    sliderResults.push(await drag(page, { x: at(value), y }, { x: (at(target) - at(value)) / moves, y: 0 }));
  }
  report('inner-opacity slider drag', sliderResults);
} finally {
  await bench.close();
}
