import type { EncodedPicture } from '../pictureStore/types';
import { encodeWithinBudget, type PixelSize } from './pictureBudget';
import { decodeLimits, isTooLargeToDecode, readPictureHeader } from './pictureHeader';
import type { OpenedPhoto, PhotoOpening, PhotoPicker, PhotoRegion } from './types';

// JPEG markers before the frame's size can run long (a camera's preview picture): this much is read for them.
const headerBytes = 256 * 1024;
const decoded = new Map<string, { file: Blob; image: HTMLImageElement }>();

const refused = (problem: 'notPicture' | 'cannotDecode' | 'tooLarge'): PhotoOpening => ({
  kind: 'refused',
  problem,
});

async function openFile(file: Blob): Promise<PhotoOpening> {
  const header = readPictureHeader(new Uint8Array(await file.slice(0, headerBytes).arrayBuffer()));
  if (header === null) return refused('notPicture');
  if (file.size > decodeLimits.maxBytes) return refused('tooLarge');
  if (header.width !== null && header.height !== null && isTooLargeToDecode(header.width, header.height)) {
    return refused('tooLarge');
  }
  const address = URL.createObjectURL(file);
  const image = new window.Image();
  image.src = address;
  try {
    await image.decode();
  } catch {
    URL.revokeObjectURL(address);
    return refused('cannotDecode');
  }
  if (image.naturalWidth === 0 || image.naturalHeight === 0) return refused('cannotDecode');
  if (isTooLargeToDecode(image.naturalWidth, image.naturalHeight)) {
    URL.revokeObjectURL(address);
    return refused('tooLarge');
  }
  decoded.set(address, { file, image });
  const photo: OpenedPhoto = {
    address,
    width: image.naturalWidth,
    height: image.naturalHeight,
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

const hasFiles = (event: DragEvent) => event.dataTransfer?.types.includes('Files') === true;

export const photoPicker: PhotoPicker = {
  pick() {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      input.setAttribute('data-testid', 'photo-file-input');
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
      event.preventDefault();
      if (event.dataTransfer) event.dataTransfer.dropEffect = 'copy';
    };
    const drop = (event: DragEvent) => {
      const file = event.dataTransfer?.files[0];
      if (file === undefined) return;
      event.preventDefault();
      openFile(file).then(onOpening, () => onOpening(refused('cannotDecode')));
    };
    document.addEventListener('dragover', over);
    document.addEventListener('drop', drop);
    return () => {
      document.removeEventListener('dragover', over);
      document.removeEventListener('drop', drop);
    };
  },

  async bake(photo, region, size) {
    const opened = decoded.get(photo.address);
    if (opened === undefined) return null;
    const canvas = document.createElement('canvas');
    return encodeWithinBudget(size, async (target: PixelSize) => {
      canvas.width = target.width;
      canvas.height = target.height;
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('No 2D canvas');
      await drawRegion(context, opened, region, target);
      return async (quality): Promise<EncodedPicture> => {
        const blob = await jpegOf(canvas, quality);
        return { ...target, byteSize: blob.size, mimeType: 'image/jpeg', contents: blob };
      };
    });
  },
};
