/*
 * Opens pictures chosen or dropped in a browser and turns them into size-limited JPEGs for photos
 * or PNGs for logos. A file's header is checked first, then the browser decodes it, and the result
 * is held under its object URL until the photo is released. Baking finds the picture again by that
 * address, so it has to happen before the release; afterwards it yields null results. Logos pass
 * through raw pixels that the caller may change before encoding, while photos are cropped and
 * drawn straight to a canvas.
 */
import type { EncodedPicture } from '../pictureStore/types';
import { openLogoFile } from './openLogoFile';
import {
  drawingSizeAsLogo,
  encodeWithinBudget,
  pictureBudget,
  smallerWithinBudget,
  type PixelSize,
} from './pictureBudget';
import { problemBeforeDecoding, problemOnceDecoded, readPictureHeader } from './pictureHeader';
import type { BakedLogo, OpenedPhoto, PhotoOpening, PhotoPicker, PhotoRegion, PicturePixels } from './types';

// JPEG markers before the frame's size can run long (a camera's preview picture): this much is read for them.
const headerBytes = 256 * 1024;
/**
 * Keyed by object URL, from a successful open to `release`. The blob serves `createImageBitmap`;
 * the decoded image serves logos and the fallback drawing.
 */
const decoded = new Map<string, { file: Blob; image: HTMLImageElement }>();

const refused = (problem: 'notPicture' | 'cannotDecode' | 'tooLarge'): PhotoOpening => ({
  kind: 'refused',
  problem,
});

async function openFile(file: Blob): Promise<PhotoOpening> {
  return openDecoded(file, readPictureHeader(new Uint8Array(await file.slice(0, headerBytes).arrayBuffer())));
}

/**
 * Checks from cheap to costly: the header and byte size can refuse a picture before the browser
 * spends memory decoding it. Once the object URL exists, each refusal has to revoke it, or the
 * blob stays held for the page's life.
 */
async function openDecoded(
  file: Blob,
  header: { width: number | null; height: number | null } | null,
): Promise<PhotoOpening> {
  const early = problemBeforeDecoding(header, file.size);
  if (early !== null) return refused(early);
  const address = URL.createObjectURL(file);
  const image = new window.Image();
  image.src = address;
  try {
    await image.decode();
  } catch {
    URL.revokeObjectURL(address);
    return refused('cannotDecode');
  }
  // Needed even after the header check, since a header may give no size, as for a drawing.
  const late = problemOnceDecoded(image.naturalWidth, image.naturalHeight);
  if (late !== null) {
    URL.revokeObjectURL(address);
    return refused(late);
  }
  decoded.set(address, { file, image });
  const photo: OpenedPhoto = {
    address,
    width: image.naturalWidth,
    height: image.naturalHeight,
    // Ends the photo's use: a later `bake` returns null and a later `bakeLogo` has no pixels. A
    // second call changes nothing.
    release() {
      decoded.delete(address);
      URL.revokeObjectURL(address);
    },
  };
  return { kind: 'opened', photo };
}

// Cut and scaled off the page's thread where the browser can, so the page stays responsive meanwhile.
async function drawRegion(
  context: CanvasRenderingContext2D,
  { file, image }: { file: Blob; image: HTMLImageElement },
  region: PhotoRegion,
  target: PixelSize,
): Promise<void> {
  // `createImageBitmap` crops in whole pixels, so an x of 10.6 becomes 11. A side that rounds to 0
  // makes it fail, and the fallback then draws with the unrounded region.
  const [x, y, width, height] = [region.x, region.y, region.width, region.height].map(Math.round) as [
    number,
    number,
    number,
    number,
  ];
  try {
    const bitmap = await createImageBitmap(file, x, y, width, height, {
      resizeWidth: target.width,
      resizeHeight: target.height,
      resizeQuality: 'high',
    });
    context.drawImage(bitmap, 0, 0, target.width, target.height);
    // Frees the bitmap's memory now instead of at some later garbage collection.
    bitmap.close();
  } catch {
    context.imageSmoothingQuality = 'high';
    context.drawImage(
      image,
      region.x,
      region.y,
      region.width,
      region.height,
      0,
      0,
      target.width,
      target.height,
    );
  }
}

const jpegOf = (canvas: HTMLCanvasElement, quality: number) =>
  new Promise<Blob>((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The drawing gave no picture.'))),
      'image/jpeg',
      quality,
    ),
  );

/**
 * The readers are lazy: `firstBytes` loads only the slice asked for, and the whole text is read
 * only when `text` is called.
 */
const chosenFile = (file: File) => ({
  type: file.type,
  name: file.name,
  size: file.size,
  firstBytes: async (count: number) => new Uint8Array(await file.slice(0, count).arrayBuffer()),
  text: () => file.text(),
});

function chooseFile(accept: string): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    input.setAttribute('data-testid', 'photo-file-input');
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0]));
    // Without this, closing the chooser empty-handed would leave the promise pending and the input
    // in the page.
    input.addEventListener('cancel', () => done(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

const pngOf = (canvas: HTMLCanvasElement) =>
  new Promise<Blob>((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The drawing gave no picture.'))),
      'image/png',
    ),
  );

const context2d = (canvas: HTMLCanvasElement) => {
  // The hint favours reading pixels back over drawing speed. It counts only on a canvas's first
  // `getContext` call.
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (context === null) throw new Error('No 2D canvas');
  return context;
};

/** The pixels as a PNG within the byte cap, made smaller while they do not fit; null when nothing fits. */
async function pngWithinBudget(pixels: PicturePixels) {
  let canvas = document.createElement('canvas');
  canvas.width = pixels.width;
  canvas.height = pixels.height;
  // `putImageData` writes the pixels as they are, without blending, so see-through parts survive.
  // The copy also gives `ImageData` an array of exactly these pixels when `data` is a view into a
  // larger buffer.
  context2d(canvas).putImageData(
    new ImageData(new Uint8ClampedArray(pixels.data), pixels.width, pixels.height),
    0,
    0,
  );
  for (;;) {
    const blob = await pngOf(canvas);
    if (blob.size <= pictureBudget.maxBytes) {
      return {
        width: canvas.width,
        height: canvas.height,
        byteSize: blob.size,
        mimeType: 'image/png' as const,
        contents: blob,
      };
    }
    // Each round shrinks the previous canvas, not the first one, and ends with a PNG that fits or
    // with null once no smaller size is offered.
    const target = smallerWithinBudget(canvas);
    if (target === null) return null;
    // A new canvas, because setting the size of the old one would wipe the picture still to be
    // drawn from.
    const smaller = document.createElement('canvas');
    smaller.width = target.width;
    smaller.height = target.height;
    const context = context2d(smaller);
    context.imageSmoothingQuality = 'high';
    context.drawImage(canvas, 0, 0, target.width, target.height);
    canvas = smaller;
  }
}

/**
 * Held to no byte cap, as it is only shown. The caller has to release it, since the object URL
 * keeps the PNG in memory.
 */
async function previewOfPixels(pixels: PicturePixels) {
  const canvas = document.createElement('canvas');
  canvas.width = pixels.width;
  canvas.height = pixels.height;
  context2d(canvas).putImageData(
    new ImageData(new Uint8ClampedArray(pixels.data), pixels.width, pixels.height),
    0,
    0,
  );
  const address = URL.createObjectURL(await pngOf(canvas));
  return { address, release: () => URL.revokeObjectURL(address) };
}

/**
 * During a drag the browser hides the files themselves but lists their kinds, so `types` is what
 * can be asked before the drop.
 */
const hasFiles = (event: DragEvent) => event.dataTransfer?.types.includes('Files') === true;

export const photoPicker: PhotoPicker = {
  pick() {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      input.setAttribute('data-testid', 'photo-file-input');
      // Takes a promise as well: the input goes at once, while `pick` settles only when the file
      // has been opened.
      const done = (opening: Promise<PhotoOpening> | PhotoOpening) => {
        input.remove();
        resolve(opening);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done(file === undefined ? { kind: 'cancelled' } : openFile(file));
      });
      input.addEventListener('cancel', () => done({ kind: 'cancelled' }));
      document.body.appendChild(input);
      input.click();
    });
  },

  listenForDrops(onOpening) {
    const over = (event: DragEvent) => {
      if (!hasFiles(event)) return;
      // Cancelling `dragover` is what makes the page accept a drop; other drags, such as selected
      // text, keep their usual behaviour.
      event.preventDefault();
      if (event.dataTransfer) event.dataTransfer.dropEffect = 'copy';
    };
    const drop = (event: DragEvent) => {
      const file = event.dataTransfer?.files[0];
      if (file === undefined) return;
      // Otherwise the browser may leave the page to show the dropped file.
      event.preventDefault();
      // Only the first file is taken. A file that cannot be read is reported as a refusal, so the
      // listener hears of it too.
      openFile(file).then(onOpening, () => onOpening(refused('cannotDecode')));
    };
    document.addEventListener('dragover', over);
    document.addEventListener('drop', drop);
    return () => {
      document.removeEventListener('dragover', over);
      document.removeEventListener('drop', drop);
    };
  },

  // A browser's file chooser offers the photo library and the files alike.
  logoSources: ['files'],

  async pickLogo() {
    // The list only guides the chooser and a user can get round it, so the file still goes through
    // `openLogoFile`.
    const file = await chooseFile('image/png,image/jpeg,image/svg+xml,.svg');
    return file === undefined ? { kind: 'cancelled' } : openLogoFile(chosenFile(file), () => openFile(file));
  },

  async openSvg(text) {
    // The sizes are null because the text is not searched for them; the decoded image supplies
    // them.
    const opening = await openDecoded(new Blob([text], { type: 'image/svg+xml' }), {
      width: null,
      height: null,
    });
    if (opening.kind !== 'opened') return opening;
    // Only the reported size changes, to that of a kept logo. The address and `release` stay those
    // of the opened picture, so baking still finds it.
    return { kind: 'opened', photo: { ...opening.photo, ...drawingSizeAsLogo(opening.photo) } };
  },

  async bakeLogo(photo, size): Promise<BakedLogo> {
    const opened = decoded.get(photo.address);
    // The photo was let go: there are no pixels and nothing to encode, though `previewOf` still
    // works for pixels the caller holds.
    if (opened === undefined) return { pixels: null, encode: async () => null, previewOf: previewOfPixels };
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = context2d(canvas);
    context.imageSmoothingQuality = 'high';
    context.drawImage(opened.image, 0, 0, size.width, size.height);
    const { data } = context.getImageData(0, 0, size.width, size.height);
    return {
      pixels: { width: size.width, height: size.height, data },
      // Encodes the pixels handed in, not this canvas, so changes the caller has made to them are
      // kept.
      encode: async (pixels) => (pixels === null ? null : pngWithinBudget(pixels)),
      previewOf: previewOfPixels,
    };
  },

  async bake(photo, region, size) {
    const opened = decoded.get(photo.address);
    if (opened === undefined) return null;
    const canvas = document.createElement('canvas');
    return encodeWithinBudget(size, async (target: PixelSize) => {
      // Setting a canvas's size clears it, even to the same value, so no earlier attempt shows
      // through.
      canvas.width = target.width;
      canvas.height = target.height;
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('No 2D canvas');
      await drawRegion(context, opened, region, target);
      // Encodes whatever the shared canvas holds when called, so a size's qualities have to be
      // tried before the next size is drawn.
      return async (quality): Promise<EncodedPicture> => {
        const blob = await jpegOf(canvas, quality);
        return { ...target, byteSize: blob.size, mimeType: 'image/jpeg', contents: blob };
      };
    });
  },
};
