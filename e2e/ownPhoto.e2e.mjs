import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import sharp from 'sharp';

import { baseUrl, byTestId, openPhonePage } from './harness.mjs';
import { downloadedPixels, rawPixels } from './pixels.mjs';
import { keptPictures, savedState } from './keptInPage.mjs';
import { useBrowser } from './useBrowser.mjs';

const SAVED_KEY = 'persist:root';
const startCover = {
  backgroundType: 'color',
  selectedBackground: 'rgba(255,183,178,1.0)',
  innerStatus: false,
  borderWidth: 0,
};
// The canvas at 390 x 844: the window's width by 0.4 of its height, on whole device pixels at 2 per unit.
const frame = { width: 390, height: 337.5 };
const photoSize = { width: 1600, height: 1000 };

/** A photo of known pixels: red grows from left to right, green from top to bottom. */
async function gradientJpeg({ width, height } = photoSize) {
  const data = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const at = (y * width + x) * 3;
      data[at] = Math.round((255 * x) / (width - 1));
      data[at + 1] = Math.round((255 * y) / (height - 1));
      data[at + 2] = 128;
    }
  }
  return sharp(data, { raw: { width, height, channels: 3 } })
    .jpeg({ quality: 92 })
    .toBuffer();
}

// A PNG header that names a picture of 30000 x 30000 pixels: far past what a phone decodes.
const hugePngHeader = () => {
  const header = Buffer.alloc(64);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]).copy(header);
  header.write('IHDR', 12, 'latin1');
  header.writeUInt32BE(30000, 16);
  header.writeUInt32BE(30000, 20);
  return header;
};

async function openBackgroundPictures(browser, { fullStorage = false } = {}) {
  const opened = await openPhonePage(browser);
  const { page } = opened;
  await page.addInitScript(
    ([key, editor]) => {
      if (sessionStorage.getItem('seeded') === null) {
        localStorage.setItem(key, JSON.stringify({ editorReducer: editor }));
        sessionStorage.setItem('seeded', '1');
      }
    },
    [SAVED_KEY, startCover],
  );
  if (fullStorage) {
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

async function chooseFile(page, file) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    byTestId(page, 'background-cell-your-photo').click(),
  ]);
  await chooser.setFiles(file);
}

/** The part of the photo the frame shows, by the crop's own rule: covered, then zoomed, then moved. */
function expectedRegion({ x, y, zoom }) {
  const scale = Math.max(frame.width / photoSize.width, frame.height / photoSize.height) * zoom;
  const width = frame.width / scale;
  const height = frame.height / scale;
  return {
    left: photoSize.width / 2 - x / scale - width / 2,
    top: photoSize.height / 2 - y / scale - height / 2,
    width,
    height,
  };
}

const channelAt = ({ data, width }, x, y, channel) => data[(y * width + x) * 4 + channel];

function meanOfPatch(pixels, left, top, side) {
  let total = 0;
  for (let y = top; y < top + side; y += 1) {
    for (let x = left; x < left + side; x += 1) {
      for (let channel = 0; channel < 3; channel += 1) total += channelAt(pixels, x, y, channel);
    }
  }
  return total / (side * side * 3);
}

describe('your own photo as a background', () => {
  const browser = useBrowser();

  it('becomes the background as moved and zoomed, exports at Square 1080 as drawn, and is there after a reload', async () => {
    const { context, page, pageErrors } = await openBackgroundPictures(browser());
    const before = await savedState(page);
    await chooseFile(page, { name: 'holiday.jpg', mimeType: 'image/jpeg', buffer: await gradientJpeg() });
    await byTestId(page, 'photo-crop-step').waitFor();

    // Zoom by the slider's keys (ten steps of a fiftieth of 1 to 4), then drag the photo down and to the right.
    await byTestId(page, 'photo-zoom').focus();
    for (let step = 0; step < 10; step += 1) await page.keyboard.press('ArrowRight');
    const box = await byTestId(page, 'photo-crop-frame').boundingBox();
    const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    await page.mouse.move(start.x + 25, start.y + 15, { steps: 4 });
    await page.mouse.move(start.x + 50, start.y + 30, { steps: 4 });
    await page.mouse.up();
    await byTestId(page, 'photo-crop-use').click();
    await byTestId(page, 'photo-crop-step').waitFor({ state: 'detached' });

    const saved = await savedState(page);
    const name = saved.editorReducer.selectedBackground;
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
    const keptBytes = Buffer.from(kept[0][1]);
    assert.ok(keptBytes.length <= 1_500_000, `${keptBytes.length} bytes`);
    const keptInfo = await sharp(keptBytes).metadata();
    assert.equal(keptInfo.format, 'jpeg');
    assert.ok(Math.abs(keptInfo.width / keptInfo.height - frame.width / frame.height) < 0.01);
    const keptPixels = await rawPixels(keptBytes);
    const region = expectedRegion({ x: 50, y: 30, zoom: 1.6 });
    const redAt = (x) => (255 * x) / photoSize.width;
    const greenAt = (y) => (255 * y) / photoSize.height;
    const edges = [
      ['left edge red', channelAt(keptPixels, 2, keptPixels.height >> 1, 0), redAt(region.left)],
      [
        'right edge red',
        channelAt(keptPixels, keptPixels.width - 3, keptPixels.height >> 1, 0),
        redAt(region.left + region.width),
      ],
      ['top edge green', channelAt(keptPixels, keptPixels.width >> 1, 2, 1), greenAt(region.top)],
      [
        'bottom edge green',
        channelAt(keptPixels, keptPixels.width >> 1, keptPixels.height - 3, 1),
        greenAt(region.top + region.height),
      ],
    ];
    for (const [edge, got, expected] of edges)
      assert.ok(Math.abs(got - expected) < 8, `${edge}: ${got}, not ${expected.toFixed(1)}`);

    // The canvas draws the kept copy, never the chosen file.
    const canvasPicture = await byTestId(page, 'canvas-background').evaluate(
      (node) => node.querySelector('img')?.getAttribute('src') ?? '',
    );
    assert.match(canvasPicture, /^blob:/);

    // Exported at Square 1080: the kept copy covering the square, as the scene draws any background picture.
    const label = byTestId(page, 'next-button-label');
    while ((await label.textContent()) !== 'Export') await byTestId(page, 'next-button').click();
    await byTestId(page, 'export-preset-square1080').click();
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      byTestId(page, 'next-button').click(),
    ]);
    const exported = await downloadedPixels(download);
    assert.deepEqual([exported.width, exported.height], [1080, 1080]);
    const expected = await rawPixels(
      await sharp(keptBytes).resize(1080, 1080, { fit: 'cover' }).png().toBuffer(),
    );
    // Corners lie outside the circle and the motif: only the background is drawn there.
    for (const [left, top] of [
      [10, 10],
      [1010, 10],
      [10, 1010],
      [1010, 1010],
    ]) {
      const difference = Math.abs(
        meanOfPatch(exported, left, top, 60) - meanOfPatch(expected, left, top, 60),
      );
      assert.ok(difference < 4, `corner at ${left},${top}: ${difference.toFixed(2)} of 255 apart`);
    }
    await byTestId(page, 'preview-screen').waitFor();
    const library = (await savedState(page)).userReducer.coverLibrary;
    assert.equal(library[0].cover.selectedBackground, name);

    // After a reload the cover, its library entry and the kept copy are all still there.
    await page.reload();
    await byTestId(page, 'home-screen').waitFor();
    await byTestId(page, 'category-card-Travel').click();
    await byTestId(page, 'cover-canvas').waitFor();
    await byTestId(page, 'background-cell-your-photo-mark').waitFor();
    await page.waitForFunction(() =>
      document
        .querySelector('[data-testid="canvas-background"] img')
        ?.getAttribute('src')
        ?.startsWith('blob:'),
    );
    assert.equal((await savedState(page)).editorReducer.selectedBackground, name);
    assert.equal((await keptPictures(page)).length, 1);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('takes a photo dropped on the page on a desktop, zooms it by the wheel, and undoes and redoes the choice', async () => {
    const { context, page, pageErrors } = await openBackgroundPictures(browser());
    const before = (await savedState(page)).editorReducer.selectedBackground;
    const dropped = { width: 400, height: 300 };
    const drop = async () =>
      page.evaluate(
        async (file) => {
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
    assert.deepEqual(await keptPictures(page), []);

    // One wheel notch towards the screen zooms in about the frame's centre.
    await drop();
    const box = await byTestId(page, 'photo-crop-frame').boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, -100);
    await byTestId(page, 'photo-crop-use').click();
    await byTestId(page, 'photo-crop-step').waitFor({ state: 'detached' });
    const kept = await rawPixels(Buffer.from((await keptPictures(page))[0][1]));
    const zoom = Math.exp(0.11);
    const scale = Math.max(frame.width / dropped.width, frame.height / dropped.height) * zoom;
    const left = dropped.width / 2 - frame.width / scale / 2;
    const red = channelAt(kept, 1, kept.height >> 1, 0);
    assert.ok(Math.abs(red - (255 * left) / dropped.width) < 6, `left edge red ${red}`);

    const name = (await savedState(page)).editorReducer.selectedBackground;
    assert.match(name, /^own:/);
    await byTestId(page, 'undo-button').click();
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
      assert.ok((await byTestId(page, `photo-notice-${problem}`).textContent()).length > 20);
      assert.equal(await byTestId(page, 'photo-crop-step').count(), 0);
      const after = await savedState(page);
      assert.deepEqual(drawnFields(after.editorReducer), drawnFields(before.editorReducer));
      assert.deepEqual(after.userReducer.ownPictures ?? [], []);
      assert.deepEqual(await keptPictures(page), []);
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
    await byTestId(page, 'photo-crop-use').click();
    await byTestId(page, 'photo-notice-storageFull').waitFor();
    assert.equal(await byTestId(page, 'photo-crop-step').count(), 0);
    const after = await savedState(page);
    assert.deepEqual(drawnFields(after.editorReducer), drawnFields(before.editorReducer));
    assert.deepEqual(after.userReducer.ownPictures ?? [], []);
    assert.deepEqual(await keptPictures(page), []);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
