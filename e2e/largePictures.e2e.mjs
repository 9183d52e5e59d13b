/*
 * Guards the split between the ordinary pictures and their large copies. One test inspects the
 * built files on disk; the other drives the app through Home and the editor, records the address
 * of each request, and requires that none leads to a large copy or to the registry of them. The
 * second test stops before an export, since that is the step for which large copies are meant.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { baseUrl, byTestId, openPhonePage } from './harness.mjs';
import { useBrowser } from './useBrowser.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * E2E_DIST names another build folder, taken relative to the project's root.
 */
const dist = join(root, process.env.E2E_DIST ?? 'dist');
/**
 * Matches the pictures' folder as well as the registry script, so fetching the list alone already
 * counts.
 */
const largeFile = /\/resources\/large\/|largePictureFiles/;

// Metro bundles only what is imported: until the app code calls the resolver, the build rightly has no large copy.
const resolverUsers = readdirSync(join(root, 'src'), { recursive: true }).filter(
  (path) =>
    /\.tsx?$/.test(path) &&
    !/\.test\.tsx?$|resolvePictureForSize\.ts$/.test(path) &&
    readFileSync(join(root, 'src', path), 'utf8').includes('/resolvePictureForSize'),
);

/** A phone page that keeps the address of every file it fetches. */
async function openCountingFetches(browser) {
  const opened = await openPhonePage(browser);
  const fetched = [];
  // The listener is in place before the caller navigates, so the first load is recorded too.
  opened.page.on('request', (request) => fetched.push(request.url()));
  return { ...opened, fetched };
}

/**
 * Large copies do not match: they lie under "/src/resources/large/icons/", not
 * "/src/resources/icons/".
 */
const picturesOf = (fetched, folder) => fetched.filter((url) => url.includes(`/src/resources/${folder}/`));

describe('large copies of the pictures, for exports only', () => {
  const browser = useBrowser();

  // With no users of the resolver, skip becomes the message and the test is passed over with that
  // reason; with one or more it is false and the test runs.
  it(
    'the web build carries every large copy as an asset, and their registry as a file of its own',
    { skip: resolverUsers.length === 0 && 'no app code imports resolvePictureForSize yet' },
    () => {
      const large = join(dist, 'assets', 'src', 'resources', 'large');
      assert.equal(readdirSync(join(large, 'icons')).length, 861);
      assert.equal(readdirSync(join(large, 'backgrounds')).length, 119);
      const scripts = readdirSync(join(dist, '_expo', 'static', 'js', 'web'));
      assert.ok(
        scripts.some((name) => /^largePictureFiles-.*\.js$/.test(name)),
        scripts.join(', '),
      );
    },
  );

  it('Home and every page of the editor, with a picture background and another icon, fetch none of them', async () => {
    const { context, page, fetched, pageErrors } = await openCountingFetches(browser());
    await page.goto(baseUrl());
    await byTestId(page, 'category-card-Travel').waitFor();
    await page.waitForLoadState('networkidle');
    // Proves that the recording and the address pattern work. With an empty list, the check for
    // large copies would pass without meaning anything.
    assert.ok(picturesOf(fetched, 'icons').length > 0, 'Home drew its icons');

    await byTestId(page, 'category-card-Travel').click();
    await byTestId(page, 'cover-canvas').waitFor();
    const backgroundCell = page.locator('[data-testid^="background-cell-a"]').first();
    // The id is cut from the cell's test id, so the request for this very background can be
    // recognised later.
    const background = (await backgroundCell.getAttribute('data-testid')).slice('background-cell-'.length);
    await backgroundCell.click();
    const nextPage = async () => {
      await byTestId(page, 'next-button').click();
      await page.waitForLoadState('networkidle');
    };
    await nextPage();
    await nextPage();
    // The fourth cell is taken in order to change the icon on the canvas.
    await page.locator('[data-testid^="icon-cell-a"]').nth(3).click();
    await nextPage();
    await page.waitForLoadState('networkidle');

    assert.ok(
      picturesOf(fetched, 'backgrounds').some((url) => url.includes(background)),
      'the canvas drew the chosen background',
    );
    assert.deepEqual(
      fetched.filter((url) => largeFile.test(url)),
      [],
    );
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
