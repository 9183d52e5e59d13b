/*
 * Puts a photo of the user's own behind the cover by file chooser and by drop, places it in the
 * crop step by pointer, keys and wheel, and checks what is kept and exported. The expected
 * position and zoom are worked out here and compared with the pixels of the kept copy, which is in
 * turn the reference for the Square 1080 export. State is read back from localStorage and the
 * pictures from the page's own storage, and because saving lags behind the screen, the tests wait
 * for the saved state to change. Files that cannot be used and a storage that refuses to write
 * must leave cover and storage as they were.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import sharp from 'sharp';

import { baseUrl, byTestId, openPhonePage } from './harness.mjs';
import { rawPixels } from './pixels.mjs';
import { keptPictures, savedState, savedStateWhen, seedEditorOnce } from './keptInPage.mjs';
import {
  assertKeptShows,
  assertSquareExportDraws,
  channelAt,
  chooseOwnPhoto,
  cropFrame as frame,
  gradientJpeg,
  photoSize,
} from './ownPictures.mjs';
import { useBrowser } from './useBrowser.mjs';

const SAVED_KEY = 'persist:root';
/**
 * Starts from a plain colour, so a saved background name beginning with own: can only have come
 * from the photo.
 */
const startCover = {
  backgroundType: 'color',
  selectedBackground: 'rgba(255,183,178,1.0)',
  innerStatus: false,
  borderWidth: 0,
};
// A PNG header that names a picture of 30000 x 30000 pixels: far past what a phone decodes.
const hugePngHeader = () => {
  // Holds the PNG signature, the length 13 of the first chunk, its name at byte 12, then width and
  // height as big-endian numbers at bytes 16 and 20. The rest stays zero. There are no pixels to
  // decode, so the size has to be read from the header: 30000 x 30000 is 900 million pixels.
  const header = Buffer.alloc(64);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]).copy(header);
  header.write('IHDR', 12, 'latin1');
  header.writeUInt32BE(30000, 16);
  header.writeUInt32BE(30000, 20);
  return header;
};

/**
 * Opens the Travel cover on its background pictures, with the seed and the optional storage
 * failure in place before the first load. The caller closes the context it gets back.
 */
async function openBackgroundPictures(browser, { fullStorage = false } = {}) {
  const opened = await openPhonePage(browser);
  const { page } = opened;
  await seedEditorOnce(page, startCover);
  if (fullStorage) {
    // Runs in the page ahead of the app's own scripts, so the app's writes meet the replaced put.
    // It throws the same kind of error a browser gives when its quota is used up, without having
    // to fill a disk.
    await page.addInitScript(() => {
      IDBObjectStore.prototype.put = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
  }
  await page.goto(baseUrl());
  await byTestId(page, 'category-card-Travel').click();
  await byTestId(page, 'cover-canvas').waitFor();
  await byTestId(page, 'background-tab-image').click();
  await byTestId(page, 'background-cell-your-photo').waitFor();
  return opened;
}

// The cover as drawn: the tags a category tap records come in their own time and draw nothing.
const drawnFields = ({ category: _category, design: _design, pack: _pack, ...drawn }) => drawn;

const chooseFile = chooseOwnPhoto;

describe('your own photo as a background', () => {
  const browser = useBrowser();

  it('becomes the background as moved and zoomed, exports at Square 1080 as drawn, and is there after a reload', async () => {
    const { context, page, pageErrors } = await openBackgroundPictures(browser());
    // Taken before the file is chosen, so that the wait further down can recognise the first save
    // that carries another background.
    const before = await savedState(page);
    await chooseFile(page, { name: 'holiday.jpg', mimeType: 'image/jpeg', buffer: await gradientJpeg() });
    await byTestId(page, 'photo-crop-step').waitFor();

    // Zoom by the slider's keys (ten steps of a fiftieth of 1 to 4), then drag the photo down and to the right.
    await byTestId(page, 'photo-zoom').focus();
    // The range from 1 to 4 is 3 wide, so a step is 0.06 and ten of them give a zoom of 1.6, the
    // value checked in the kept copy.
    for (let step = 0; step < 10; step += 1) await page.keyboard.press('ArrowRight');
    const box = await byTestId(page, 'photo-crop-frame').boundingBox();
    const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    // The drag goes in two legs of several small moves each, as a hand would, and ends 50 to the
    // right and 30 down. Those are the offsets expected in the kept copy.
    await page.mouse.move(start.x + 25, start.y + 15, { steps: 4 });
    await page.mouse.move(start.x + 50, start.y + 30, { steps: 4 });
    await page.mouse.up();
    await byTestId(page, 'photo-crop-use').click();
    await byTestId(page, 'photo-crop-step').waitFor({ state: 'detached' });

    const saved = await savedStateWhen(
      page,
      (state) => state.editorReducer?.selectedBackground !== before.editorReducer.selectedBackground,
      'the chosen photo is saved',
    );
    const name = saved.editorReducer.selectedBackground;
    // The saved cover holds a short name and not the picture itself: own: followed by 8 to 32
    // small letters or digits. The bytes are kept elsewhere under that name.
    assert.match(name, /^own:[a-z0-9]{8,32}$/);
    assert.equal(saved.editorReducer.backgroundType, 'image');
    assert.deepEqual(saved.userReducer.ownPictures, [name]);
    assert.notDeepEqual(before.editorReducer.selectedBackground, name);

    // The kept copy is the frame's part of the photo, in the frame's shape, a JPEG within the budget.
    const kept = await keptPictures(page);
    assert.deepEqual(
      kept.map(([keptName]) => keptName),
      [name],
    );
    // Each kept entry is a pair of name and bytes; the bytes come out of the page as plain data
    // and are made a Buffer again for sharp.
    const keptBytes = Buffer.from(kept[0][1]);
    assert.ok(keptBytes.length <= 1_500_000, `${keptBytes.length} bytes`);
    const keptInfo = await sharp(keptBytes).metadata();
    assert.equal(keptInfo.format, 'jpeg');
    // Pixel sizes are whole numbers, so the shape can only match the frame's to within rounding.
    assert.ok(Math.abs(keptInfo.width / keptInfo.height - frame.width / frame.height) < 0.01);
    await assertKeptShows(keptBytes, { x: 50, y: 30, zoom: 1.6 });

    // The canvas draws the kept copy, never the chosen file.
    const canvasPicture = await byTestId(page, 'canvas-background').evaluate(
      (node) => node.querySelector('img')?.getAttribute('src') ?? '',
    );
    assert.match(canvasPicture, /^blob:/);

    // Exported at Square 1080: the kept copy covering the square, as the scene draws any background picture.
    await assertSquareExportDraws(page, keptBytes);
    await byTestId(page, 'preview-screen').waitFor();
    const library = (
      await savedStateWhen(
        page,
        (state) => (state.userReducer?.coverLibrary ?? []).length > 0,
        'the exported cover is saved to the library',
      )
    ).userReducer.coverLibrary;
    // The library entry refers to the photo by the same name as the cover, so both depend on the
    // one kept copy.
    assert.equal(library[0].cover.selectedBackground, name);

    // After a reload the cover, its library entry and the kept copy are all still there.
    await page.reload();
    await byTestId(page, 'home-screen').waitFor();
    await byTestId(page, 'category-card-Travel').click();
    await byTestId(page, 'cover-canvas').waitFor();
    await byTestId(page, 'background-cell-your-photo-mark').waitFor();
    // After a reload the picture has to be fetched from storage before it can be drawn. Until then
    // the image or its address may be missing, which the optional chaining turns into another
    // round of waiting.
    await page.waitForFunction(() =>
      document
        .querySelector('[data-testid="canvas-background"] img')
        ?.getAttribute('src')
        ?.startsWith('blob:'),
    );
    assert.equal((await savedState(page)).editorReducer.selectedBackground, name);
    // Still one copy: neither the library entry nor the reload stored a second.
    assert.equal((await keptPictures(page)).length, 1);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('moves and zooms by keys on the focused frame, within the bounds, and the export shows it as a drag does', async () => {
    const { context, page, pageErrors } = await openBackgroundPictures(browser());
    await chooseFile(page, { name: 'holiday.jpg', mimeType: 'image/jpeg', buffer: await gradientJpeg() });
    await byTestId(page, 'photo-crop-step').waitFor();

    // The step puts the focus on the photo once it has faded in; Tab goes round the step's four stops back to it.
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'photo-crop-frame',
    );
    // Reads the computed colour of the crop circle, the visible sign of whether the keys act on
    // the photo.
    const ring = () =>
      byTestId(page, 'photo-crop-ring').evaluate((node) => getComputedStyle(node).borderTopColor);
    assert.equal(await ring(), 'rgb(255, 255, 255)', 'a focus that follows a tap is not shown');
    const stops = [];
    // Four presses have to visit the three other stops and end on the frame again, which shows
    // that the focus stays within the step.
    for (let step = 0; step < 4; step += 1) {
      await page.keyboard.press('Tab');
      stops.push(await focused());
    }
    assert.deepEqual(stops, ['photo-zoom', 'photo-crop-cancel', 'photo-crop-use', 'photo-crop-frame']);
    // The ring's colour is the app's doing, so the browser's own verdict is checked separately:
    // after Tab the focus must count as one to show.
    const isFocusVisible = await byTestId(page, 'photo-crop-frame').evaluate((node) =>
      node.matches(':focus-visible'),
    );
    assert.ok(isFocusVisible, 'the browser counts it as a focus to show');
    assert.equal(
      await ring(),
      'rgb(245, 75, 75)',
      'the circle takes the accent while the keys have the photo',
    );

    // Ten steps of + zoom as ten of the slider's; Shift moves a large step, and far past an edge stops at it.
    for (let step = 0; step < 10; step += 1) await page.keyboard.press('+');
    // One large step moves the photo 40 to the right, the x expected in the kept copy.
    await page.keyboard.press('Shift+ArrowRight');
    for (let step = 0; step < 5; step += 1) await page.keyboard.press('ArrowDown');
    // Forty large steps ask for 1600 units, far more than there is room for. The position must
    // stop at the edge without storing up the excess, or the five small steps down that follow, 4
    // units each, would show no movement.
    for (let step = 0; step < 40; step += 1) await page.keyboard.press('Shift+ArrowUp');
    for (let step = 0; step < 5; step += 1) await page.keyboard.press('ArrowDown');
    // At zoom 1.6 the photo may move up to 101 units up or down: 40 up from the edge, then 20 down.
    const description = await byTestId(page, 'photo-crop-frame').getAttribute('aria-description');
    assert.match(description, /^Middle at \d+% from the left and \d+% from the top, zoom 1\.6$/);
    const slider = await byTestId(page, 'photo-zoom').getAttribute('aria-valuenow');
    // Compared with a small tolerance because repeated additions of 0.06 need not land exactly on
    // 1.6.
    assert.ok(Math.abs(Number(slider) - 1.6) < 1e-6, `the slider follows the keys: ${slider}`);
    await byTestId(page, 'photo-crop-use').click();
    await byTestId(page, 'photo-crop-step').waitFor({ state: 'detached' });

    const kept = await keptPictures(page);
    const keptBytes = Buffer.from(kept[0][1]);
    // At zoom 1 the photo fills the frame's height, so the photo's own height cancels out and the
    // room is (1.6 - 1) / 2, or 0.3, of the frame's height each way. The position is then the
    // upper edge plus 20 units down.
    const roomY = (photoSize.height * (frame.height / photoSize.height) * 1.6 - frame.height) / 2;
    await assertKeptShows(keptBytes, { x: 40, y: -roomY + 20, zoom: 1.6 });
    await assertSquareExportDraws(page, keptBytes);
    await byTestId(page, 'preview-screen').waitFor();
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('takes a photo dropped on the page on a desktop, zooms it by the wheel, and undoes and redoes the choice', async () => {
    const { context, page, pageErrors } = await openBackgroundPictures(browser());
    const before = (await savedState(page)).editorReducer.selectedBackground;
    // Small enough to hand to the page cheaply, and used again below to work out which part of the
    // photo the frame shows.
    const dropped = { width: 400, height: 300 };
    const drop = async () =>
      page.evaluate(
        async (file) => {
          // The transfer and its file have to be built inside the page, so the bytes are passed in
          // as a plain array. The events bubble from the body to listeners further up, and they
          // can be cancelled, as a real drop can.
          const transfer = new DataTransfer();
          transfer.items.add(new File([new Uint8Array(file)], 'dropped.jpg', { type: 'image/jpeg' }));
          for (const type of ['dragover', 'drop']) {
            document.body.dispatchEvent(
              new DragEvent(type, { dataTransfer: transfer, bubbles: true, cancelable: true }),
            );
          }
        },
        [...(await gradientJpeg(dropped))],
      );

    // Cancelled: nothing is kept.
    await drop();
    await byTestId(page, 'photo-crop-step').waitFor();
    await byTestId(page, 'photo-crop-cancel').click();
    await byTestId(page, 'photo-crop-step').waitFor({ state: 'detached' });
    // The empty list also matters for the second drop, whose picture is read as the first entry.
    assert.deepEqual(await keptPictures(page), []);

    // One wheel notch towards the screen zooms in about the frame's centre.
    await drop();
    const box = await byTestId(page, 'photo-crop-frame').boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, -100);
    await byTestId(page, 'photo-crop-use').click();
    await byTestId(page, 'photo-crop-step').waitFor({ state: 'detached' });
    const kept = await rawPixels(Buffer.from((await keptPictures(page))[0][1]));
    // The notch of 100 units is expected to multiply the zoom by e to the power 0.11, about 1.116.
    const zoom = Math.exp(0.11);
    // The photo covers the frame, so the larger of the two ratios sets the scale before the zoom
    // is applied.
    const scale = Math.max(frame.width / dropped.width, frame.height / dropped.height) * zoom;
    // The photo's middle stays in the frame's middle. Going back half a frame width, measured in
    // photo pixels, gives the photo column at the frame's left edge.
    const left = dropped.width / 2 - frame.width / scale / 2;
    // Red rises from 0 to 255 across the photo, so it tells which column is seen: column 100 of
    // 400 would give about 64. The sample is taken at column 1, half way down.
    const red = channelAt(kept, 1, kept.height >> 1, 0);
    assert.ok(Math.abs(red - (255 * left) / dropped.width) < 6, `left edge red ${red}`);

    const { editorReducer } = await savedStateWhen(
      page,
      (state) => /^own:/.test(state.editorReducer?.selectedBackground ?? ''),
      'the dropped photo is saved',
    );
    const name = editorReducer.selectedBackground;
    await byTestId(page, 'undo-button').click();
    // Undo is judged by the saved state returning to the earlier background, and redo by the same
    // photo name coming back. The key and value go in as a pair because the function runs in the
    // page.
    await page.waitForFunction(
      ([key, was]) => JSON.parse(localStorage.getItem(key)).editorReducer.selectedBackground === was,
      [SAVED_KEY, before],
    );
    await byTestId(page, 'redo-button').click();
    await page.waitForFunction(
      ([key, was]) => JSON.parse(localStorage.getItem(key)).editorReducer.selectedBackground === was,
      [SAVED_KEY, name],
    );
    await byTestId(page, 'background-cell-your-photo-mark').waitFor();
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  // Each entry holds the words for the test's title, the ending of the notice's id, and the file.
  // The first has a picture's name and type but plain text inside; the second opens as a JPEG does
  // and goes on with 600 filler bytes; the third is the bare PNG header. They fail at different
  // points, so each needs its own message.
  const badFiles = [
    [
      'a file that is not a picture',
      'notPicture',
      { name: 'notes.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('Shopping: milk, eggs.\n') },
    ],
    [
      'a picture that cannot be decoded',
      'cannotDecode',
      {
        name: 'broken.jpg',
        mimeType: 'image/jpeg',
        buffer: Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(600, 7)]),
      },
    ],
    [
      'a picture too large to decode',
      'tooLarge',
      { name: 'huge.png', mimeType: 'image/png', buffer: hugePngHeader() },
    ],
  ];
  for (const [what, problem, file] of badFiles) {
    it(`gives ${what} its message and changes nothing`, async () => {
      const { context, page, pageErrors } = await openBackgroundPictures(browser());
      const before = await savedState(page);
      await chooseFile(page, file);
      await byTestId(page, `photo-notice-${problem}`).waitFor();
      // Asks for a real sentence without fixing its wording.
      assert.ok((await byTestId(page, `photo-notice-${problem}`).textContent()).length > 20);
      assert.equal(await byTestId(page, 'photo-crop-step').count(), 0);
      const after = await savedState(page);
      // Only the fields that affect the drawing are compared, because the tags from the category
      // tap may be saved between the two readings.
      assert.deepEqual(drawnFields(after.editorReducer), drawnFields(before.editorReducer));
      assert.deepEqual(after.userReducer.ownPictures ?? [], []);
      assert.deepEqual(await keptPictures(page), []);
      // Closing the notice has to remove it from the page, leaving the user where they were.
      await byTestId(page, 'photo-notice-close').click();
      await byTestId(page, 'photo-notice').waitFor({ state: 'detached' });
      assert.deepEqual(pageErrors, []);
      await context.close();
    });
  }

  it('gives a full storage its message and changes nothing', async () => {
    const { context, page, pageErrors } = await openBackgroundPictures(browser(), { fullStorage: true });
    const before = await savedState(page);
    await chooseFile(page, { name: 'holiday.jpg', mimeType: 'image/jpeg', buffer: await gradientJpeg() });
    // The photo itself is fine and gets as far as the crop step; the failure comes when its copy
    // is written.
    await byTestId(page, 'photo-crop-use').click();
    await byTestId(page, 'photo-notice-storageFull').waitFor();
    assert.equal(await byTestId(page, 'photo-crop-step').count(), 0);
    const after = await savedState(page);
    assert.deepEqual(drawnFields(after.editorReducer), drawnFields(before.editorReducer));
    // With the write refused, no name may be saved either, or the cover would point to a picture
    // that is not there.
    assert.deepEqual(after.userReducer.ownPictures ?? [], []);
    assert.deepEqual(await keptPictures(page), []);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
