// Two web builds in a row with different settings: the second must carry its own, not the first one's from
// Metro's cache, which every build on the machine shares.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
const analyticsUrl = 'https://a.example/collect';

async function buildWeb(outputDir, settings) {
  const env = { ...process.env };
  delete env.LUMORA_ANALYTICS_URL;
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
  const scripts = join(outputDir, '_expo/static/js/web');
  const names = (await readdir(scripts)).filter((name) => name.endsWith('.js'));
  return (await Promise.all(names.map((name) => readFile(join(scripts, name), 'utf8')))).join('\n');
}

describe('build settings', () => {
  let scratch;
  after(async () => {
    if (scratch) await rm(scratch, { recursive: true, force: true });
  });

  test('a build with the analytics address set, then one without it: each bundle has its own', async () => {
    scratch = await mkdtemp(join(tmpdir(), 'lumora-settings-'));
    const withAddress = await buildWeb(join(scratch, 'with'), { LUMORA_ANALYTICS_URL: analyticsUrl });
    assert.ok(withAddress.includes(analyticsUrl), 'the first bundle posts to the address it was built with');

    const withoutAddress = await buildWeb(join(scratch, 'without'), {});
    assert.ok(withoutAddress.includes('analyticsEndpoint'), 'the second bundle has the setting too');
    assert.ok(!withoutAddress.includes('a.example'), 'the second bundle has no address left from the first');
  });
});
