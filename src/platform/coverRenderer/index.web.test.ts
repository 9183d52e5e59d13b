/*
 * Runs the two web renderers against fake browser globals and checks from a log which pictures
 * were decoded whole, which were decoded small, and what was drawn. Each test calls stubBrowser
 * before rendering, because the renderers look the globals up while they draw. The module is
 * imported once, so its picture caches outlive a test: the third test uses an address of its own,
 * and a whole decode of the second test's addresses would not be logged again.
 */
import type { ImageSourcePropType } from 'react-native';

import { coverRenderer, thumbnailRenderer } from './index.web';
import type { CoverScene, PictureSourceFor } from './types';

const globals = globalThis as Record<string, unknown>;

type Seen = {
  bitmaps: { blob: string; width?: number; height?: number }[];
  fullDecodes: string[];
  drawn: { what: string; width: number; height: number }[];
};

function stubBrowser(): Seen {
  const seen: Seen = { bitmaps: [], fullDecodes: [], drawn: [] };
  // Both classes are made anew on each call, so nameOf recognises only drawables made since the
  // latest stubBrowser; a bitmap cached earlier would be logged as 'canvas'.
  class FakeImageBitmap {
    constructor(
      readonly name: string,
      readonly width: number,
      readonly height: number,
    ) {}
    close() {}
  }
  class FakeImageElement {
    src = '';
    /**
     * Every whole picture reports 1080 x 730, the icon too, whatever size its source declares.
     */
    naturalWidth = 1080;
    naturalHeight = 730;
    decode() {
      seen.fullDecodes.push(this.src);
      return Promise.resolve();
    }
  }
  const nameOf = (drawable: unknown) =>
    drawable instanceof FakeImageBitmap
      ? `small ${drawable.name}`
      : drawable instanceof FakeImageElement
        ? `whole ${drawable.src}`
        : 'canvas';
  // One context serves all canvases, so the log mixes draws into a tinted copy with draws onto the
  // cover.
  const context = {
    save() {},
    restore() {},
    beginPath() {},
    rect() {},
    clip() {},
    fillRect() {},
    drawImage: (drawable: unknown, _x: number, _y: number, width: number, height: number) =>
      seen.drawn.push({ what: nameOf(drawable), width: Math.round(width), height: Math.round(height) }),
  };
  globals.HTMLImageElement = FakeImageElement;
  globals.ImageBitmap = FakeImageBitmap;
  globals.window = { Image: FakeImageElement };
  globals.document = {
    createElement: () => ({
      width: 0,
      height: 0,
      getContext: () => context,
      toBlob: (done: (blob: Blob) => void) => done(new Blob(['picture'])),
    }),
  };
  // The blob is the address itself, which lets createImageBitmap log the file it was asked to
  // shrink.
  globals.fetch = jest.fn(async (address: string) => ({ ok: true, blob: async () => address }));
  globals.createImageBitmap = jest.fn(
    async (blob: string, options: { resizeWidth?: number; resizeHeight?: number }) => {
      seen.bitmaps.push({ blob, width: options.resizeWidth, height: options.resizeHeight });
      return new FakeImageBitmap(blob, options.resizeWidth ?? 0, options.resizeHeight ?? 0);
    },
  );
  URL.createObjectURL = () => 'blob:made';
  return seen;
}

// A 264 px thumbnail: a 1080 x 730 background filling the square, a 360 px icon 80 px across over it.
const scene: CoverScene = {
  width: 264,
  height: 264,
  steps: [
    {
      kind: 'picture',
      name: 'background',
      rect: { x: 0, y: 0, width: 264, height: 264 },
      fit: 'cover',
      opacity: 1,
      tint: null,
      pixels: 264,
    },
    {
      kind: 'picture',
      name: 'icon',
      rect: { x: 92, y: 92, width: 80, height: 80 },
      fit: 'contain',
      opacity: 1,
      tint: 'rgba(255,255,255,1.0)',
      pixels: 80,
    },
  ],
};

/**
 * The declared sizes are what allow a small decode: covering 264 x 264 scales 1080 x 730 by
 * 264/730, giving 390.6 x 264, rounded up to 391, which is below 1080.
 */
const files: Record<string, ImageSourcePropType> = {
  background: { uri: '/background.webp', width: 1080, height: 730 },
  icon: { uri: '/icon.png', width: 360, height: 360 },
};
const sourceFor: PictureSourceFor = async (name) => files[name];

describe('the web cover renderer', () => {
  it('decodes a thumbnail’s pictures at the size they cover in it, never whole, and keeps them for the next', async () => {
    const seen = stubBrowser();
    await thumbnailRenderer.renderThumbnail(scene, sourceFor);
    expect(seen.bitmaps).toEqual([
      // The background covers the square: its height fits, its width runs over.
      { blob: '/background.webp', width: 391, height: 264 },
      { blob: '/icon.png', width: 80, height: 80 },
    ]);
    expect(seen.fullDecodes).toEqual([]);
    // Onto the cover: the small background as it is, and the icon tinted from its small copy.
    expect(seen.drawn).toEqual(
      expect.arrayContaining([
        { what: 'small /background.webp', width: 391, height: 264 },
        { what: 'small /icon.png', width: 80, height: 80 },
      ]),
    );
    expect(seen.drawn.map(({ what }) => what)).not.toContainEqual(expect.stringMatching(/^whole/));

    // Same size, tint and address make the same cache keys, so the count stays at two.
    await thumbnailRenderer.renderThumbnail(scene, sourceFor);
    expect(seen.bitmaps).toHaveLength(2);
  });

  it('draws an export from the whole pictures', async () => {
    const seen = stubBrowser();
    await coverRenderer.renderPng(scene, sourceFor);
    expect(seen.bitmaps).toEqual([]);
    // An export ignores the declared sizes; the order is that of the scene's steps.
    expect(seen.fullDecodes).toEqual(['/background.webp', '/icon.png']);
    expect(seen.drawn).toContainEqual({ what: 'whole /background.webp', width: 391, height: 264 });
  });

  it('decodes a picture whole for a thumbnail when its size is not known beforehand', async () => {
    const seen = stubBrowser();
    // The icon has no source here, so its step is left out of the loaded pictures and draws
    // nothing, without failing the render.
    const unsized: PictureSourceFor = async (name) =>
      name === 'background' ? { uri: '/unsized.webp' } : undefined;
    await thumbnailRenderer.renderThumbnail(scene, unsized);
    expect(seen.bitmaps).toEqual([]);
    expect(seen.fullDecodes).toEqual(['/unsized.webp']);
  });
});
