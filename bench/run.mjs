#!/usr/bin/env node
// Builds the web app (and the blank page it is compared with) once, then runs every benchmark in this folder
// (or those whose names match the arguments).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { cpus } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildForBench } from './harness.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2);

await buildForBench();
console.log(`\n${new Date().toISOString()}, ${cpus().length} cores, ${cpus()[0]?.model ?? 'unknown CPU'}`);

const benches = readdirSync(here)
  .filter((name) => name.endsWith('.mjs') && !['run.mjs', 'harness.mjs', 'probes.mjs'].includes(name))
  .filter((name) => only.length === 0 || only.some((part) => name.includes(part)));
let failed = 0;
for (const name of benches) {
  console.log(`\n== ${name}`);
  const result = spawnSync(process.execPath, [join(here, name)], {
    stdio: 'inherit',
    env: { ...process.env, BENCH_SKIP_BUILD: '1' },
  });
  if (result.status !== 0) failed += 1;
}
process.exit(failed === 0 ? 0 : 1);
