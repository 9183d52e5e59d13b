#!/usr/bin/env node
// Sizes: the JS bundle (raw, gzip, brotli), the resources by kind, and what a first visit downloads before Home
// shows, against the blank Expo + react-native-web page built the same way.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { launchBrowser } from '../e2e/harness.mjs';
import { startServer } from '../tools/serve.mjs';
import {
  blankDistFolder,
  buildForBench,
  distFolder,
  kb,
  mb,
  measureLoad,
  median,
  ratio,
} from './harness.mjs';

const runs = Number(process.env.RUNS ?? 3);

/**
 * Walks the folder depth first and yields each file's path with `dir` in front, so callers can
 * read the files directly. A folder that doesn't exist throws on the first step.
 */
function* filesUnder(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else yield path;
  }
}

/**
 * Joins all the scripts under _expo into one buffer and compresses that, so with several bundles
 * the gzip and brotli figures are for a single stream, not the sum of separately compressed files.
 */
function bundleSizes(dist) {
  const bundles = [...filesUnder(join(dist, '_expo'))].filter((file) => file.endsWith('.js'));
  const data = Buffer.concat(bundles.map((file) => readFileSync(file)));
  return {
    count: bundles.length,
    raw: data.length,
    gzip: gzipSync(data, { level: 9 }).length,
    br: brotliCompressSync(data).length,
  };
}

function resourceSizes(dist) {
  const kinds = new Map();
  for (const file of filesUnder(join(dist, 'assets'))) {
    const ext = extname(file);
    // A logo.png.gz beside logo.png has the extension .gz and is skipped, so the picture is
    // counted once, at its uncompressed size.
    if (ext === '.br' || ext === '.gz') continue;
    // Whatever is not one of these four font types counts as a picture. A kind with no files gets
    // no entry, and so no line in the output.
    const kind = ['.ttf', '.otf', '.woff', '.woff2'].includes(ext) ? 'fonts' : 'pictures';
    const entry = kinds.get(kind) ?? { count: 0, bytes: 0, types: new Set() };
    entry.count += 1;
    entry.bytes += statSync(file).size;
    entry.types.add(ext.slice(1));
    kinds.set(kind, entry);
  }
  return kinds;
}

await buildForBench();
const app = bundleSizes(distFolder());
const blank = bundleSizes(blankDistFolder());
// relative() gives an empty string when run from the dist folder itself, hence the dot.
console.log(`sizes of ${relative(process.cwd(), distFolder()) || '.'}`);
console.log(`  baseline: blank page JS ${kb(blank.raw)} raw, ${kb(blank.gzip)} gzip, ${kb(blank.br)} brotli`);
console.log(
  `  app JS (${app.count} file${app.count > 1 ? 's' : ''}): ${kb(app.raw)} raw = ${ratio(app.raw, blank.raw)},` +
    ` ${kb(app.gzip)} gzip = ${ratio(app.gzip, blank.gzip)}, ${kb(app.br)} brotli`,
);
for (const [kind, entry] of resourceSizes(distFolder())) {
  console.log(`  ${kind}: ${entry.count} files (${[...entry.types].join(', ')}), ${mb(entry.bytes)}`);
}

/**
 * Port 0 lets the system pick a free port, so both servers can run side by side; the loads below
 * read the chosen port from address().
 */
const server = await startServer(distFolder(), { port: 0 });
const blankServer = await startServer(blankDistFolder(), { port: 0 });
const browser = await launchBrowser();
try {
  const appLoads = [];
  const blankLoads = [];
  // App and blank page are loaded in turn within each run, so a machine that slows down midway
  // affects both sides of the ratio.
  for (let run = 0; run < runs; run += 1) {
    appLoads.push(
      await measureLoad(browser, `http://127.0.0.1:${server.address().port}/`, {
        waitFor: 'category-card-Travel',
      }),
    );
    blankLoads.push(await measureLoad(browser, `http://127.0.0.1:${blankServer.address().port}/`));
  }
  // Takes the median of one field at a time, so the requests and the bytes printed together may
  // come from different runs.
  const pick = (loads, key) => median(loads.map((entry) => entry[key]));
  console.log(
    `  first visit, before Home shows: ${pick(appLoads, 'requestsBefore')} requests, ${mb(pick(appLoads, 'bytesBefore'))}` +
      ` over the wire = ${ratio(pick(appLoads, 'bytesBefore'), pick(blankLoads, 'bytesBefore'))} of the blank page's` +
      ` ${mb(pick(blankLoads, 'bytesBefore'))}`,
  );
  console.log(
    `  first visit, everything: ${pick(appLoads, 'requestsTotal')} requests, ${mb(pick(appLoads, 'bytesTotal'))}` +
      ` (fonts ${mb(pick(appLoads, 'fontBytesTotal'))})`,
  );
} finally {
  // The browser closes first, which ends its connections before the servers are told to stop.
  await browser.close();
  server.close();
  blankServer.close();
}
