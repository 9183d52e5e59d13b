#!/usr/bin/env node
// Exports the web build, serves it on a free loopback port and runs every e2e/*.e2e.mjs file against it.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { compressBuild, startServer } from '../tools/serve.mjs';
import { finishOfflineBuild } from '../tools/web/offlineBuild.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// E2E_DIST lets two people build and test side by side without sharing one output folder.
const distName = process.env.E2E_DIST ?? 'dist';
const dist = join(root, distName);

let running = null;
// A run stopped from outside stops its child too and waits for it: left alone, the tests went on against a
// closed server, their browsers open.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => running?.kill(signal));

function run(command, args, env = process.env) {
  return new Promise((resolveRun) => {
    running = spawn(command, args, { cwd: root, stdio: 'inherit', env });
    running.on('exit', (code, signal) => {
      running = null;
      resolveRun(code ?? (signal ? 1 : 0));
    });
  });
}

if (process.env.E2E_SKIP_BUILD !== '1') {
  const code = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', distName]);
  if (code !== 0) process.exit(code);
  await finishOfflineBuild(dist);
  // Served as a static host would serve it: compressed copies made once, after the build.
  compressBuild(dist);
}

const server = await startServer(dist, { port: 0 });
const { port } = server.address();
const only = process.argv.slice(2);
const files = readdirSync(join(root, 'e2e'))
  .filter((name) => name.endsWith('.e2e.mjs'))
  .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
  .map((name) => join('e2e', name));

const code = await run(process.execPath, ['--test', '--test-concurrency=1', ...files], {
  ...process.env,
  E2E_BASE_URL: `http://127.0.0.1:${port}`,
});
server.close();
process.exit(code);
