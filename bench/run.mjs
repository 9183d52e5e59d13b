#!/usr/bin/env node
// Builds the web app once, then runs every benchmark in this folder (or those whose names match the arguments).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const dist = process.env.BENCH_DIST ?? 'dist';
const only = process.argv.slice(2);

if (process.env.BENCH_SKIP_BUILD !== '1') {
  const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: join(here, '..'),
    stdio: 'inherit',
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const benches = readdirSync(here)
  .filter((name) => name.endsWith('.mjs') && !['run.mjs', 'harness.mjs'].includes(name))
  .filter((name) => only.length === 0 || only.some((part) => name.includes(part)));
let failed = 0;
for (const name of benches) {
  console.log(`\n== ${name}`);
  const result = spawnSync(process.execPath, [join(here, name)], {
    stdio: 'inherit',
    env: { ...process.env, BENCH_SKIP_BUILD: '1', BENCH_DIST: dist },
  });
  if (result.status !== 0) failed += 1;
}
process.exit(failed === 0 ? 0 : 1);
