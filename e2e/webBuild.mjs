// A web export of its own, made with chosen settings, for the tests that need a build other than the one served.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
// The settings app.config.ts reads: each build gets only the ones it is given.
const settingNames = ['LUMORA_ANALYTICS_URL', 'LUMORA_WEB_BASE_URL'];

/** Runs `expo export --platform web` into the folder with the LUMORA_* settings given, and fails on an error. */
export async function exportWeb(outputDir, settings = {}) {
  const env = { ...process.env };
  for (const name of settingNames) delete env[name];
  Object.assign(env, settings);
  const output = [];
  const code = await new Promise((resolveBuild) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
      cwd: projectRoot,
      env,
    });
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('exit', (exitCode) => resolveBuild(exitCode));
  });
  assert.equal(code, 0, Buffer.concat(output).toString());
}
