// The installed web app: its manifest, what the browser needs to offer the install, the app with the network cut
// after one visit (with pictures of the user's own), and a newer build taken over by an open page.
import assert from 'node:assert/strict';
import { cp, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { compressBuild, startServer } from '../tools/serve.mjs';
import { runtimeCaches, writeServiceWorker } from '../tools/web/offlineBuild.mjs';
import { baseUrl, byTestId, openPhonePage, pressNextUntilExport } from './harness.mjs';
import { keptPictures } from './keptInPage.mjs';
import { rawPixels } from './pixels.mjs';
import {
  assertSquareExportDraws,
  chooseOwnLogo,
  chooseOwnPhoto,
  discOnWhite,
  exportSquare1080,
  gradientJpeg,
} from './ownPictures.mjs';
import { useBrowser } from './useBrowser.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * E2E_DIST is joined below the project root, so it names a folder relative to that root; even a
 * value with a leading slash ends up under it.
 */
const dist = join(root, process.env.E2E_DIST ?? 'dist');
/**
 * Optional: when it is unset, the tests run the same but take no screenshot.
 */
const shotsDir = process.env.E2E_SHOTS;

/** A PNG's width and height, from its header. */
const pngSize = (bytes) => ({ width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) });

// The cover as drawn: the tags a category tap records come in their own time and draw nothing.
const drawnFields = ({ category: _category, design: _design, pack: _pack, ...drawn }) => drawn;

/**
 * Reads the saved copy, not the app's live state, and gives an empty object when nothing has been
 * saved yet.
 */
const savedEditor = (page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('persist:root') ?? '{}').editorReducer ?? {});

/** Opens the app and waits until its service worker runs the page. */
async function openWithWorker(browser, url, options = {}) {
  // The caller's options are spread last, so they win over the default given here.
  const opened = await openPhonePage(browser, { hasServiceWorker: true, ...options });
  await opened.page.goto(url);
  await byTestId(opened.page, 'category-card-Travel').waitFor();
  // On a first visit the controller is null until the worker has activated and claimed the page.
  // Requests made before that go past the worker, so tests that rely on its caches have to start
  // after this point.
  await opened.page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  return opened;
}

/** Taps the Travel card and waits for the cover's own background, which comes 500 ms after the tap. */
async function openTravelCover(page) {
  await byTestId(page, 'category-card-Travel').click();
  await byTestId(page, 'cover-canvas').waitFor();
  // Waits on the saved entry because the canvas shows before the background is set. On return the
  // choice is also stored, so a reload straight afterwards will find it.
  await page.waitForFunction(
    () =>
      JSON.parse(localStorage.getItem('persist:root') ?? '{}').editorReducer?.selectedBackground ===
      'travelBG',
  );
}

/** Waits until every picture drawn inside the element is kept by the service worker's caches. */
async function picturesKept(page, testID) {
  await page.waitForFunction(async (id) => {
    // img.src is the resolved absolute address, which is the form cached requests are looked up
    // by.
    const sources = [...document.querySelectorAll(`[data-testid="${id}"] img`)].map((img) => img.src);
    // With no pictures yet, every() would be true for the empty list, so this keeps the wait going
    // until some are drawn.
    if (sources.length === 0) return false;
    // caches.match searches all caches of the origin and resolves to undefined on a miss, which
    // Boolean turns into false.
    const kept = await Promise.all(sources.map((src) => caches.match(src)));
    return kept.every(Boolean);
  }, testID);
}

/** Whether every picture inside the element has been drawn from a file that loaded. */
const picturesDrawn = (page, testID) =>
  page
    .locator(`[data-testid="${testID}"] img`)
    .evaluateAll(
      (images) => images.length > 0 && images.every((img) => img.complete && img.naturalWidth > 0),
    );

/** The build's files, as paths relative to it, without the compressed copies. */
async function buildFiles(folder) {
  // The walk covers subfolders, and parentPath gives the folder each entry was found in. Cutting
  // folder.length + 1 characters drops the folder and its slash: for "/x/dist",
  // "/x/dist/assets/a.png" becomes "assets/a.png". The folder must therefore come without a
  // trailing slash. Source maps are dropped too.
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && !/\.(br|gz|map)$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name).slice(folder.length + 1));
}

describe('what the service worker keeps', () => {
  it('precaches every bundle file and holds a cache rule for every other picture and font of the build', async () => {
    const worker = await readFile(join(dist, 'sw.js'), 'utf8');
    // Collects the precached addresses from the text of the built worker, so it depends on entries
    // being written as url:"index.html", with no space and with double quotes.
    const precached = new Set([...worker.matchAll(/url:"([^"]+)"/g)].map(([, url]) => url));
    const rules = runtimeCaches.map(({ urlPattern }) => urlPattern);
    // The built worker must contain each rule's literal text. That ties the rules imported here to
    // those in the worker, so testing file names against the imported ones below says something
    // about the build.
    for (const rule of rules) assert.ok(worker.includes(String(rule)), `the worker caches by ${rule}`);
    const files = await buildFiles(dist);
    const bundles = files.filter((file) => file.startsWith('_expo/static/js/'));
    // Without this, a build with no bundles in that folder would pass the next check on an empty
    // list.
    assert.ok(bundles.length > 0);
    assert.deepEqual(
      bundles.filter((file) => !precached.has(file)),
      [],
      'bundle files left out of the precache',
    );
    const assets = files.filter((file) => file.startsWith('assets/'));
    // Build paths have no leading slash while the rules are tested on address paths, so
    // "assets/a.png" is tried as "/assets/a.png". A file needs either a precache entry or one
    // matching rule.
    const unkept = assets.filter(
      (file) => !precached.has(file) && !rules.some((rule) => rule.test(`/${file}`)),
    );
    assert.deepEqual(unkept, [], 'files that would be missing offline');
    assert.ok(precached.has('index.html'));
  });
});

describe('the web app manifest', () => {
  const browser = useBrowser();

  it('is linked from the page, names the app and its colours, and every icon is there at its size', async () => {
    const { page, context } = await openPhonePage(browser());
    await page.goto(baseUrl());
    // The href property is already resolved to an absolute address, unlike the attribute, so it
    // can serve as the base for the manifest's own addresses.
    const href = await page.locator('link[rel="manifest"]').evaluate((link) => link.href);
    const answer = await page.request.get(href);
    assert.equal(answer.status(), 200);
    assert.match(answer.headers()['content-type'], /^application\/manifest\+json/);
    const manifest = await answer.json();
    assert.equal(manifest.name, 'Lumora');
    assert.ok(
      manifest.short_name && manifest.short_name.length <= 12,
      'a short name that fits under an icon',
    );
    assert.equal(manifest.display, 'standalone');
    assert.equal(manifest.theme_color, '#F54B4B', "the theme's accent");
    assert.equal(manifest.background_color, '#FFFFFF', "the theme's background");
    // Addresses in a manifest are relative to the manifest, not to the page, hence href as the
    // base here and for the icons.
    const startUrl = new URL(manifest.start_url, href);
    const scope = new URL(manifest.scope, href);
    assert.equal(startUrl.href, new URL('/', baseUrl()).href, 'the app starts where it is served');
    assert.ok(startUrl.href.startsWith(scope.href), 'the start address lies in the scope');
    assert.equal(
      await page.locator('meta[name="theme-color"]').getAttribute('content'),
      manifest.theme_color,
    );

    // Sorting makes the order in the manifest irrelevant. The purpose has to be written out: an
    // icon without one would read "192x192 undefined" and fail.
    const icons = manifest.icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`).sort();
    assert.deepEqual(icons, ['192x192 any', '512x512 any', '512x512 maskable']);
    const appleIcon = await page.locator('link[rel="apple-touch-icon"]').evaluate((link) => link.href);
    // The Apple icon is linked from the page and not listed in the manifest, so its expected size
    // is given here.
    const files = [
      ...manifest.icons.map(({ src, sizes }) => [new URL(src, href).href, sizes]),
      [appleIcon, '180x180'],
    ];
    for (const [url, sizes] of files) {
      const icon = await page.request.get(url);
      assert.equal(icon.status(), 200, url);
      assert.equal(icon.headers()['content-type'], 'image/png', url);
      // The size comes from the image's own bytes, so an icon whose file differs from its declared
      // size fails.
      const { width, height } = pngSize(await icon.body());
      assert.equal(`${width}x${height}`, sizes, url);
    }
    await context.close();
  });
});

describe('installability, as the browser checks it', () => {
  const browser = useBrowser();

  // The checks of Lighthouse's installability audit: a manifest with a name, standalone display, a start address
  // and 192 and 512 px icons, and a service worker with a fetch handler that controls the start address and
  // answers it with 200 when the network is cut. Chromium makes the same checks before it offers the install.
  it('the browser finds nothing that stops the install, and the start address opens offline', async () => {
    const { page, context } = await openWithWorker(browser(), baseUrl());
    // Both queries below are Chromium DevTools commands, so this test needs a Chromium browser.
    const cdp = await context.newCDPSession(page);
    const { errors } = await cdp.send('Page.getAppManifest');
    assert.deepEqual(errors, [], 'the manifest parses without a complaint');
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    // Every test context is a private window, where the browser never installs anything; nothing else may show.
    const errorIds = installabilityErrors.map(({ errorId }) => errorId);
    assert.deepEqual(
      errorIds.filter((id) => id !== 'in-incognito'),
      [],
    );

    const manifest = await page.evaluate(async () => {
      const link = document.querySelector('link[rel="manifest"]');
      // Keeps the resolved address beside the manifest's fields, because start_url can only be
      // resolved against it.
      return { href: link.href, ...(await (await fetch(link.href)).json()) };
    });
    const startUrl = new URL(manifest.start_url, manifest.href).href;
    // ready waits for an active worker, and its scope is an absolute address. A worker handles
    // page loads whose address begins with its scope, which the prefix check below relies on.
    const scope = await page.evaluate(async () => (await navigator.serviceWorker.ready).scope);
    assert.ok(startUrl.startsWith(scope), `the worker's scope ${scope} holds ${startUrl}`);

    // Cut before the navigation, so that the answer has to come from something already stored in
    // the browser.
    await context.setOffline(true);
    const answer = await page.goto(startUrl);
    assert.equal(answer.status(), 200);
    // A 200 alone could also come from the browser's HTTP cache; this shows that the worker gave
    // it.
    assert.ok(answer.fromServiceWorker(), 'the worker answered: it has a fetch handler');
    await byTestId(page, 'category-card-Travel').waitFor();
    await context.close();
  });
});

describe('offline, after one visit', () => {
  const browser = useBrowser();

  it('a reload opens Home, the editor draws the pictures seen before, and a cover exports', async () => {
    const { page, context, pageErrors } = await openWithWorker(browser(), baseUrl());
    // What the first visit fetched before its worker was in is kept as well: the letter card's font, for one.
    await page.waitForFunction(async () => {
      // The resource timing entries list what the page itself has loaded, including files
      // requested before the worker controlled it.
      const fetched = performance
        .getEntriesByType('resource')
        .map(({ name }) => name)
        .filter((name) => new URL(name).pathname.startsWith('/assets/'));
      const kept = await Promise.all(fetched.map((name) => caches.match(name)));
      // Asking for a font among the files stops the wait from ending early, before the font has
      // been requested, when the other files are already kept.
      return fetched.some((name) => name.endsWith('.woff2')) && kept.every(Boolean);
    });
    await openTravelCover(page);
    // The pictures must be in the caches before the network is cut; drawn on screen does not yet
    // mean stored.
    await picturesKept(page, 'cover-canvas');

    await context.setOffline(true);
    await page.reload();
    await byTestId(page, 'category-card-Travel').waitFor();
    assert.ok(await picturesDrawn(page, 'card-background'), "Home's pictures");

    await byTestId(page, 'category-card-Travel').click();
    await byTestId(page, 'cover-canvas').waitFor();
    // A broken image also counts as complete, but its naturalWidth is 0. This wait passes when the
    // canvas holds no image at all, so the check after it, which refuses an empty list, is needed
    // as well.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="cover-canvas"] img')].every(
        (img) => img.complete && img.naturalWidth > 0,
      ),
    );
    assert.ok(await picturesDrawn(page, 'cover-canvas'), 'the cover draws its background and its icon');

    // The download listener is set up before the presses begin; awaiting it afterwards could miss
    // an event that had already fired.
    const [download] = await Promise.all([page.waitForEvent('download'), pressNextUntilExport(page)]);
    assert.match(download.suggestedFilename(), /\.png$/);
    await byTestId(page, 'preview-screen').waitFor();
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});

describe('your own pictures, offline after one visit', () => {
  const browser = useBrowser();

  it('a reload keeps the photo and the logo of the cover in progress, its thumbnail, and an export of it', async () => {
    const { page, context, pageErrors } = await openWithWorker(browser(), baseUrl());
    await openTravelCover(page);
    await picturesKept(page, 'cover-canvas');
    await byTestId(page, 'background-tab-image').click();
    await chooseOwnPhoto(page, { name: 'holiday.jpg', mimeType: 'image/jpeg', buffer: await gradientJpeg() });
    await byTestId(page, 'photo-crop-use').click();
    // The step must be gone before Next is pressed, so that the tap lands on the editor.
    await byTestId(page, 'photo-crop-step').waitFor({ state: 'detached' });
    await byTestId(page, 'next-button').click();
    await byTestId(page, 'next-button').click();
    await chooseOwnLogo(page, { name: 'logo.png', mimeType: 'image/png', buffer: await discOnWhite() });
    await byTestId(page, 'logo-step-use').click();
    await byTestId(page, 'logo-step').waitFor({ state: 'detached' });
    // Waits until both names in the saved entry start with "own:". The predicate returns the
    // editor object itself as its truthy result, so the names can be read from the handle without
    // a second look at storage.
    const cover = await page.waitForFunction(() => {
      const editor = JSON.parse(localStorage.getItem('persist:root') ?? '{}').editorReducer ?? {};
      const isOwn = (name) => /^own:/.test(name ?? '');
      return isOwn(editor.selectedBackground) && isOwn(editor.selectedIcon) && editor;
    });
    const { selectedBackground: photoName, selectedIcon: logoName } = await cover.jsonValue();
    // An export keeps the cover in My covers, whose thumbnail is drawn on demand.
    await exportSquare1080(page);
    await byTestId(page, 'preview-screen').waitFor();

    await context.setOffline(true);
    await page.reload();
    await byTestId(page, 'category-card-Travel').waitFor();
    // The time in the address makes it one that no cache holds. fetch rejects only when no
    // response comes, so a 404 would count as answered, and "failed" means that neither the
    // network nor the worker replied.
    const probe = await page.evaluate(() =>
      fetch(`/not-kept-${Date.now()}`).then(
        () => 'answered',
        () => 'failed',
      ),
    );
    assert.equal(probe, 'failed', 'the network is cut');
    const editor = await savedEditor(page);
    // The reload must bring back the same names, since the pictures kept in the page are looked up
    // by them at the end of this test.
    assert.deepEqual([editor.selectedBackground, editor.selectedIcon], [photoName, logoName]);
    // Home's cards draw the cover's own background: the photo, from the pictures kept in the page.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="card-background"] img')].some(
        (img) => img.src.startsWith('blob:') && img.complete && img.naturalWidth > 0,
      ),
    );

    await byTestId(page, 'home-tab-2').click();
    const thumbnail = page.locator('[data-testid="library-thumbnail"]').first();
    await thumbnail.waitFor();
    // The element appears before its picture is ready, so the screenshot waits for the image to
    // load.
    await page.waitForFunction(() => {
      const img = document.querySelector('[data-testid="library-thumbnail"] img');
      return img !== null && img.complete && img.naturalWidth > 0;
    });
    // The logo sits in the thumbnail's middle: its navy disc.
    const shot = await rawPixels(await thumbnail.screenshot());
    // Offset of the centre pixel in row order, four bytes to a pixel. A shot 100 wide and 80 high
    // gives (40 * 100 + 50) * 4 = 16200. The shift halves and rounds down, which keeps the offset
    // whole for odd sizes.
    const middle = ((shot.height >> 1) * shot.width + (shot.width >> 1)) * 4;
    const navy = [20, 30, 90];
    // Takes red, green and blue and leaves out the fourth byte.
    const got = [...shot.data.subarray(middle, middle + 3)];
    assert.ok(
      got.every((value, at) => Math.abs(value - navy[at]) < 16),
      `the thumbnail's middle is ${got}`,
    );
    await page.locator('[data-testid^="library-open-"]').first().click();
    await byTestId(page, 'cover-canvas').waitFor();
    // A blob: address points at bytes held by the page, so a loaded image with one was drawn from
    // the kept picture and not from the network. Only the first image in the element is looked at.
    const drawnFromKept = (testID) =>
      page.waitForFunction((id) => {
        const img = document.querySelector(`[data-testid="${id}"] img`);
        return img !== null && img.src.startsWith('blob:') && img.complete && img.naturalWidth > 0;
      }, testID);
    await drawnFromKept('canvas-background');
    await drawnFromKept('canvas-icon');
    await byTestId(page, 'background-tab-image').click();
    await drawnFromKept('background-cell-your-photo');

    const kept = new Map(await keptPictures(page));
    // Exactly these two: a leftover or a second copy under another name would fail. Both sides are
    // sorted because the order kept has no meaning.
    assert.deepEqual([...kept.keys()].sort(), [logoName, photoName].sort());
    // The expected photo is taken from what the page kept, not from the file chosen earlier, so
    // the export is held against the stored bytes.
    await assertSquareExportDraws(page, Buffer.from(kept.get(photoName)));
    await byTestId(page, 'preview-screen').waitFor();
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});

describe('a newer build', () => {
  const browser = useBrowser();
  // Both tests share the scratch folder and the server variable. Each switch of build puts a new
  // server here, so the variable holds the latest one started and after() closes that.
  let scratch;
  let server;

  before(async () => {
    scratch = await mkdtemp(join(tmpdir(), 'lumora-update-'));
  });
  after(async () => {
    // Either may be unset if set-up or a test failed early, so both are checked.
    server?.close();
    if (scratch) await rm(scratch, { recursive: true, force: true });
  });

  /** A copy of the build whose page carries a mark, with its own service worker, as a second export gives. */
  let second;
  // The first caller makes the copy and a later one reuses it, so each test can also run on its
  // own.
  const secondBuild = async () => (second ??= await makeSecondBuild());
  async function makeSecondBuild() {
    const folder = join(scratch, 'second');
    await cp(dist, folder, { recursive: true });
    const page = join(folder, 'index.html');
    const html = await readFile(page, 'utf8');
    // This tag is how the tests tell the builds apart: a page with it runs the newer one.
    await writeFile(page, html.replace('</head>', '<meta name="lumora-build" content="second" />\n</head>'));
    // Runs after the page is marked, so that the worker is written for the changed page, and
    // before the compression, so that the compressed copies are made from the final files.
    await writeServiceWorker(folder);
    compressBuild(folder);
    return folder;
  }

  it('is offered to an open page, which keeps working, and taken on Reload with the cover kept', async () => {
    const second = await secondBuild();
    // Port 0 lets the system pick a free port. It is read back because the second build must use
    // the same one: a service worker and localStorage belong to an origin, and the port is part of
    // it.
    server = await startServer(dist, { port: 0 });
    const { port } = server.address();
    const address = `http://127.0.0.1:${port}/`;
    const { page, context, pageErrors } = await openWithWorker(browser(), address);
    await openTravelCover(page);
    await byTestId(page, 'next-button').click();

    // close calls back once the server has stopped and its connections have ended. Starting the
    // next server earlier could fail because the port is still taken.
    await new Promise((resolveClose) => server.close(resolveClose));
    server = await startServer(second, { port });
    // Has the browser check for a changed worker script now, instead of at some later navigation.
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration()).update());
    const notice = byTestId(page, 'update-notice');
    await notice.waitFor();
    assert.equal(await notice.getByText('A new version is ready').count(), 1);
    if (shotsDir) await page.screenshot({ path: join(shotsDir, 'update-notice-390x844.png') });
    assert.equal(await page.locator('meta[name="lumora-build"]').count(), 0, 'the page keeps its own build');
    // The open page goes on as before: the editor still changes pages.
    await byTestId(page, 'next-button').click();
    assert.equal(await byTestId(page, 'next-button-label').textContent(), 'Next');
    // Read after the last step in the editor, so that it can be compared whole with the state
    // after the reload.
    const coverBefore = await savedEditor(page);
    assert.equal(coverBefore.selectedBackground, 'travelBG');

    // The wait for load starts before the tap, since the tap itself brings on the reload.
    await Promise.all([page.waitForEvent('load'), byTestId(page, 'update-reload').click()]);
    await byTestId(page, 'category-card-Travel').waitFor();
    assert.equal(await page.locator('meta[name="lumora-build"]').count(), 1, 'the page runs the newer build');
    assert.equal(await byTestId(page, 'update-notice').count(), 0);
    assert.deepEqual(await savedEditor(page), coverBefore, 'the cover in progress is kept');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('takes over at the next start once every tab of the old one has closed, with no Reload, keeping the cover', async () => {
    const newer = await secondBuild();
    // Closes the server the previous test left running, if there is one. The new one asks for a
    // port of its own, so there is no need to wait for the close.
    server?.close();
    server = await startServer(dist, { port: 0 });
    const { port } = server.address();
    const address = `http://127.0.0.1:${port}/`;
    // Looks at the document once, so the tab must have finished loading its page.
    const isNewer = (tab) =>
      tab
        .locator('meta[name="lumora-build"]')
        .count()
        .then((count) => count === 1);
    const { page, context, pageErrors } = await openWithWorker(browser(), address);
    await openTravelCover(page);
    // A tab in the same context shares the worker and the storage, so it keeps the old worker in
    // use after the first tab closes.
    const otherTab = await context.newPage();
    await otherTab.goto(address);
    await byTestId(otherTab, 'category-card-Travel').waitFor();

    await new Promise((resolveClose) => server.close(resolveClose));
    server = await startServer(newer, { port });
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration()).update());
    await byTestId(page, 'update-notice').waitFor();

    // While a tab of the old build is open, a new start still gets the old build.
    await page.close();
    const whileOpen = await context.newPage();
    await whileOpen.goto(address);
    await byTestId(whileOpen, 'category-card-Travel').waitFor();
    assert.equal(await isNewer(whileOpen), false, 'an open tab keeps the old build for every tab');

    // Read before the tab closes, because the read runs inside its page. Both sides of the later
    // comparison go through drawnFields, so tags saved late cannot make them differ.
    const coverBefore = drawnFields(await savedEditor(whileOpen));
    await whileOpen.close();
    // A waiting worker activates once no tab uses the old one, so both tabs must be closed before
    // the next opens. The context stays open and holds the saved cover.
    await otherTab.close();
    const next = await context.newPage();
    const nextErrors = [];
    // Errors of this tab are gathered separately, and the listener is attached before goto so that
    // one thrown during start-up is caught.
    next.on('pageerror', (error) => nextErrors.push(error));
    await next.goto(address);
    await byTestId(next, 'category-card-Travel').waitFor();
    assert.equal(await isNewer(next), true, 'the next start runs the newer build');
    assert.equal(await byTestId(next, 'update-notice').count(), 0, 'with nothing left to offer');
    assert.deepEqual(drawnFields(await savedEditor(next)), coverBefore, 'the cover in progress is kept');
    assert.deepEqual([...pageErrors, ...nextErrors], []);
    await context.close();
  });
});
