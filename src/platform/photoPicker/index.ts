import { Skia, type SkSVG } from '@shopify/react-native-skia';
import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import {
  decodePicture,
  drawingFile,
  drawWhole,
  phoneFile,
  pngWithinBudget,
  previewFile,
  removeFile,
  straightPixelsOf,
  type PhoneFile,
} from './logoDrawing';
import { openLogoFile } from './openLogoFile';
import { drawingSizeAsLogo, encodeWithinBudget, type PixelSize } from './pictureBudget';
import {
  decodeLimits,
  isTooLargeToDecode,
  problemBeforeDecoding,
  problemOnceDecoded,
  readPictureHeader,
} from './pictureHeader';
import type { LogoOpening, OpenedPhoto, PhotoOpening, PhotoPicker } from './types';

// Only what this phone-only file uses of expo-file-system's File (its web typings describe a stub).
type SizedFile = { readonly size: number };

const refused = (problem: 'notPicture' | 'cannotDecode' | 'tooLarge'): PhotoOpening => ({
  kind: 'refused',
  problem,
});

// JPEG markers before the frame's size can run long (a camera's preview picture): this much is read for them.
const headerBytes = 256 * 1024;
const logoTypes = ['image/png', 'image/jpeg', 'image/svg+xml'];
// As a browser sizes a drawing that names no size of its own.
const unsizedDrawing: PixelSize = { width: 300, height: 150 };

function firstBytesOf(file: PhoneFile, count: number): Uint8Array {
  const handle = file.open();
  try {
    return handle.readBytes(Math.min(count, file.size));
  } finally {
    handle.close();
  }
}

/** A picture from the files, checked as a browser checks a chosen file; its copy goes when it is let go. */
async function openPictureFile(file: PhoneFile): Promise<PhotoOpening> {
  const early = problemBeforeDecoding(readPictureHeader(firstBytesOf(file, headerBytes)), file.size);
  if (early !== null) return refused(early);
  let image;
  try {
    image = await decodePicture(file.uri);
  } catch {
    image = null;
  }
  if (image === null) return refused('cannotDecode');
  const late = problemOnceDecoded(image.width(), image.height());
  if (late !== null) return refused(late);
  const photo: OpenedPhoto = {
    address: file.uri,
    width: image.width(),
    height: image.height(),
    release: () => removeFile(file),
  };
  return { kind: 'opened', photo };
}

async function pickLogoFile(): Promise<LogoOpening> {
  // The chooser copies the file into the cache: a provider's own address (content://) is no file Skia can read.
  const result = await getDocumentAsync({ type: logoTypes, copyToCacheDirectory: true, multiple: false });
  const asset = result.canceled ? undefined : result.assets[0];
  if (asset === undefined) return { kind: 'cancelled' };
  const copy = phoneFile(asset.uri);
  try {
    const opening = await openLogoFile(
      {
        type: asset.mimeType,
        name: asset.name,
        size: copy.size,
        firstBytes: async (count) => firstBytesOf(copy, count),
        text: () => copy.text(),
      },
      () => openPictureFile(copy),
    );
    if (opening.kind !== 'opened') removeFile(copy);
    return opening;
  } catch (error) {
    removeFile(copy);
    throw error;
  }
}

function ownSizeOf(svg: SkSVG, text: string): PixelSize {
  if (svg.width() > 0 && svg.height() > 0) return { width: svg.width(), height: svg.height() };
  const box =
    /<svg\b[^>]*\sviewBox="([^"]*)"/i
      .exec(text)?.[1]
      ?.trim()
      .split(/[\s,]+/)
      .map(Number) ?? [];
  const [, , width = 0, height = 0] = box;
  return width > 0 && height > 0 ? { width, height } : unsizedDrawing;
}

export const photoPicker: PhotoPicker = {
  async pick() {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1, exif: false });
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset === undefined) return { kind: 'cancelled' };
    if (asset.type !== undefined && asset.type !== 'image') return refused('notPicture');
    if (asset.mimeType !== undefined && !asset.mimeType.startsWith('image/')) return refused('notPicture');
    if (!(asset.width > 0 && asset.height > 0)) return refused('cannotDecode');
    if ((asset.fileSize ?? 0) > decodeLimits.maxBytes || isTooLargeToDecode(asset.width, asset.height)) {
      return refused('tooLarge');
    }
    // The picker's copy is in the app's cache; the kept picture is a re-encoded copy of its own.
    const photo: OpenedPhoto = {
      address: asset.uri,
      width: asset.width,
      height: asset.height,
      release: () => undefined,
    };
    return { kind: 'opened', photo };
  },

  // A phone has no page to drop a file on: pictures come through the chooser only.
  listenForDrops: () => () => undefined,

  // A logo is often a file rather than a photo: a phone's photo library and its files are two choosers.
  logoSources: ['photos', 'files'],

  pickLogo(source) {
    return source === 'photos' ? this.pick() : pickLogoFile();
  },

  async openSvg(text) {
    let svg;
    try {
      // With the system's fonts a logo's text is drawn, in a fallback face where its own is not there.
      svg = Skia.SVG.MakeFromString(text, Skia.FontMgr.System());
    } catch {
      svg = null;
    }
    if (svg === null) return refused('cannotDecode');
    const own = ownSizeOf(svg, text);
    const size = drawingSizeAsLogo(own);
    const file = drawingFile(svg, own, size);
    return { kind: 'opened', photo: { address: file.uri, ...size, release: () => removeFile(file) } };
  },

  async bakeLogo(photo, size) {
    const image = await decodePicture(photo.address);
    if (image === null) throw new Error('The logo cannot be decoded.');
    return {
      pixels: straightPixelsOf(drawWhole(image, size)),
      encode: async (pixels) => (pixels === null ? null : pngWithinBudget(pixels)),
      previewOf: async (pixels) => previewFile(pixels),
    };
  },

  async bake(photo, region, size) {
    const crop = { originX: region.x, originY: region.y, width: region.width, height: region.height };
    // The context API's typings do not resolve under this project's settings; the one-call form does the same.
    return encodeWithinBudget(size, async (target) => async (quality) => {
      const saved = await manipulateAsync(photo.address, [{ crop }, { resize: target }], {
        compress: quality,
        format: SaveFormat.JPEG,
      });
      const file = new File(saved.uri) as unknown as SizedFile;
      return { ...target, byteSize: file.size, mimeType: 'image/jpeg', contents: saved.uri };
    });
  },
};
