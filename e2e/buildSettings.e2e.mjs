// Two web builds in a row with different settings: the second must carry its own, not the first one's from
// Metro's cache, which every build on the machine shares.
import assert from 'node:assert/strict';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import { exportWeb } from './webBuild.mjs';

const analyticsUrl = 'https://a.example/collect';

/**
 * Exports the app and joins the scripts of its web bundle into one string, so a search finds a
 * setting whichever script holds it.
 */
async function buildWeb(outputDir, settings) {
  await exportWeb(outputDir, settings);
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
    // This build has to come first: it is what could leave the address behind in the cache for the
    // second one.
    const withAddress = await buildWeb(join(scratch, 'with'), { LUMORA_ANALYTICS_URL: analyticsUrl });
    assert.ok(withAddress.includes(analyticsUrl), 'the first bundle posts to the address it was built with');

    const withoutAddress = await buildWeb(join(scratch, 'without'), {});
    // Shows that the settings code is in the text being searched. Without it, the check below
    // would also pass on a bundle that lacks that code altogether.
    assert.ok(withoutAddress.includes('analyticsEndpoint'), 'the second bundle has the setting too');
    // Searches for the host alone, so a leftover piece of the address is caught as well.
    assert.ok(!withoutAddress.includes('a.example'), 'the second bundle has no address left from the first');
  });
});
