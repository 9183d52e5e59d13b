#!/usr/bin/env node
// Start-up: navigation to Home's cards painted, on loopback and over an emulated phone connection, against a
// blank Expo + react-native-web page built and served the same way (the framework floor).
// Env: RUNS (default 5), BENCH_MBITS (default 9), BENCH_LATENCY_MS (default 40), BENCH_SKIP_BUILD=1.
import { loadConditions, mb, measureLoad, median, ratio, startBenchWithFloor } from './harness.mjs';

const runs = Number(process.env.RUNS ?? 5);
const s = (value) => `${(value / 1000).toFixed(3)} s`;

const bench = await startBenchWithFloor();
try {
  // Home is drawn when the category cards are: the first card stands for them.
  for (const [label, network] of loadConditions) {
    const app = [];
    const blank = [];
    for (let run = 0; run < runs; run += 1) {
      app.push(await measureLoad(bench.browser, bench.baseUrl, { waitFor: 'category-card-Travel', network }));
      blank.push(await measureLoad(bench.browser, bench.blankUrl, { waitFor: 'home-screen', network }));
    }
    const pick = (key) => median(app.map((entry) => entry[key]));
    const floor = median(blank.map((entry) => entry.paintMs));
    console.log(`start-up on ${label}, median of ${runs} first visits (empty cache, compressed transfer)`);
    console.log(`  baseline: blank Expo + react-native-web page painted ${s(floor)}`);
    console.log(`  restore gate (the app's first view)             ${s(pick('gateMs'))}`);
    console.log(
      `  Home's category cards painted                   ${s(pick('paintMs'))} = ${ratio(pick('paintMs'), floor)}`,
    );
    console.log(
      `  before Home: ${pick('requestsBefore')} requests, ${mb(pick('bytesBefore'))} (fonts ${mb(pick('fontBytesBefore'))});` +
        ` blank page: ${mb(median(blank.map((entry) => entry.bytesBefore)))}`,
    );
    console.log(
      `  whole load:  ${pick('requestsTotal')} requests, ${mb(pick('bytesTotal'))}; ${pick('fontsTotal')} fonts, ${mb(pick('fontBytesTotal'))}`,
    );
  }
} finally {
  await bench.close();
}
