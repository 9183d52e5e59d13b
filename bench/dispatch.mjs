#!/usr/bin/env node
// One action through the real store with saving on, and the storage writes a burst of 1,000 actions causes,
// against a plain JSON.stringify of the same state.
import { median, ms, openBenchPage, ratio, startBench } from './harness.mjs';

const samples = Number(process.env.SAMPLES ?? 41);
// The browser's clock steps by 0.1 ms here, so each sample times a batch and divides.
const batch = 25;
const burst = 1000;

// Counts the writes of the saved entry; installed before the app loads.
function countWrites() {
  const setItem = Storage.prototype.setItem;
  window.__writes = 0;
  Storage.prototype.setItem = function (key, value) {
    if (key === 'persist:root') window.__writes += 1;
    return setItem.call(this, key, value);
  };
}

function measureInPage({ samples, batch, burst }) {
  const store = window.__lumoraBench.store;
  // A macrotask later, React's commit and the save's microtasks have run.
  const settled = () =>
    new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(null);
    });
  const wait = (delay) => new Promise((resolve) => setTimeout(resolve, delay));
  const action = (index) => ({ type: 'SET_INNER_OPACITY', innerOpacity: (index % 97) / 100 + 0.01 });
  return (async () => {
    const dispatchTimes = [];
    const settledTimes = [];
    const stringifyTimes = [];
    for (let round = 0; round < samples; round += 1) {
      // Back to back in one task: the synchronous part of each dispatch.
      let start = performance.now();
      for (let index = 0; index < batch; index += 1) store.dispatch(action(round * batch + index));
      dispatchTimes.push((performance.now() - start) / batch);
      await settled();
      // One per task: each one's React commit and storage write run before the next.
      start = performance.now();
      for (let index = 0; index < batch; index += 1) {
        store.dispatch(action(round * batch + index + 1));
        await settled();
      }
      settledTimes.push((performance.now() - start) / batch);
      const state = store.getState();
      const before = performance.now();
      for (let index = 0; index < batch; index += 1) JSON.stringify(state);
      stringifyTimes.push((performance.now() - before) / batch);
    }
    const stateChars = JSON.stringify(store.getState()).length;
    await wait(300);
    // One task dispatching 1,000 actions, as a burst from code would.
    let writes = window.__writes;
    for (let index = 0; index < burst; index += 1) store.dispatch(action(index));
    await wait(500);
    const oneTaskWrites = window.__writes - writes;
    // 1,000 actions in 1,000 tasks, as 1,000 separate events would.
    writes = window.__writes;
    for (let index = 0; index < burst; index += 1) {
      store.dispatch(action(index + 1));
      await settled();
    }
    await wait(500);
    const manyTaskWrites = window.__writes - writes;
    return { dispatchTimes, settledTimes, stringifyTimes, stateChars, oneTaskWrites, manyTaskWrites };
  })();
}

const bench = await startBench();
try {
  const { page } = await openBenchPage(bench.browser, bench.baseUrl, undefined, {
    initScripts: [countWrites],
  });
  await page.waitForFunction(() => window.__lumoraBench.store !== undefined);
  await page.waitForTimeout(500);
  const result = await page.evaluate(measureInPage, { samples, batch, burst });
  const dispatch = median(result.dispatchTimes);
  const settled = median(result.settledTimes);
  const stringify = median(result.stringifyTimes);
  console.log(`dispatch of SET_INNER_OPACITY on Home, saving on, median of ${samples} batches of ${batch}`);
  console.log(`  baseline: JSON.stringify of the whole state (${result.stateChars} chars): ${ms(stringify)}`);
  console.log(
    `  dispatch (reducer and subscribers):          ${ms(dispatch)} = ${ratio(dispatch, stringify)}`,
  );
  console.log(`  dispatch until settled (React, the save):    ${ms(settled)} = ${ratio(settled, stringify)}`);
  console.log(`  storage writes for ${burst} actions in one task:  ${result.oneTaskWrites}`);
  console.log(`  storage writes for ${burst} actions, one per task: ${result.manyTaskWrites}`);
} finally {
  await bench.close();
}
