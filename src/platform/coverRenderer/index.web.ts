import type { ImageSourcePropType } from 'react-native';

import { assetAddress } from '../assetAddress/assetAddress';
import { fitPicture } from './fitPicture';
import type {
  CoverRenderer,
  CoverScene,
  DrawStep,
  MeasureText,
  PictureSourceFor,
  TextMetrics,
  ThumbnailRenderer,
} from './types';

type Drawable = HTMLImageElement | HTMLCanvasElement | ImageBitmap;

const pictures = new Map<string, Promise<HTMLImageElement>>();
const tinted = new Map<string, HTMLCanvasElement>();

function loadPicture(uri: string): Promise<HTMLImageElement> {
  let pending = pictures.get(uri);
  if (pending === undefined) {
    const image = new window.Image();
    image.src = uri;
    // Decoded before the drawing starts, so drawing it costs no decode inside the frame.
    pending = image.decode().then(() => image);
    pictures.set(uri, pending);
    pending.catch(() => pictures.delete(uri));
  }
  return pending;
}

function newCanvas(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

function context2d(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('No 2D canvas');
  return context;
}

function paintedIn(drawable: Drawable, width: number, height: number, color: string): HTMLCanvasElement {
  const copy = newCanvas(width, height);
  const context = context2d(copy);
  context.drawImage(drawable, 0, 0, width, height);
  // Keep the picture's shape (its alpha) and paint it in the one colour.
  context.globalCompositeOperation = 'source-in';
  context.fillStyle = color;
  context.fillRect(0, 0, copy.width, copy.height);
  return copy;
}

// Tinted at the file's own size and then scaled, as the screen shows its pre-tinted copy.
function tintedCopy(uri: string, image: HTMLImageElement, color: string): HTMLCanvasElement {
  const key = `${color}\n${uri}`;
  let copy = tinted.get(key);
  if (copy === undefined) {
    copy = paintedIn(image, image.naturalWidth, image.naturalHeight, color);
    tinted.set(key, copy);
  }
  return copy;
}

type PictureStep = Extract<DrawStep, { kind: 'picture' }>;

type LoadPicture = (uri: string, source: ImageSourcePropType, step: PictureStep) => Promise<Drawable>;

const atFileSize: LoadPicture = async (uri, _source, step) => {
  const image = await loadPicture(uri);
  return step.tint === null ? image : tintedCopy(uri, image, step.tint);
};

async function picturesOf(
  scene: CoverScene,
  sourceFor: PictureSourceFor,
  load: LoadPicture,
): Promise<Map<PictureStep, Drawable>> {
  const steps = scene.steps.filter((step): step is PictureStep => step.kind === 'picture');
  const loaded = await Promise.all(
    steps.map(async (step) => {
      const source: ImageSourcePropType | undefined = await sourceFor(step.name, step.pixels);
      const uri = source === undefined ? null : assetAddress(source);
      if (source === undefined || uri === null) return null;
      return [step, await load(uri, source, step)] as const;
    }),
  );
  return new Map(loaded.filter((entry) => entry !== null));
}

// The bundle names each picture's size beside its address, so a picture can be decoded at the size it is drawn
// without being decoded whole first.
function declaredSizeOf(source: ImageSourcePropType): { width: number; height: number } | null {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return null;
  const { width, height } = source as { width?: unknown; height?: unknown };
  return typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0
    ? { width, height }
    : null;
}

// About a screenful of thumbnails' pictures at their drawn size: a background that comes back is not decoded again.
const keptSmallPictures = 64;
const smallPictures = new Map<string, Promise<Drawable>>();

function keepSmallPicture(key: string, made: Promise<Drawable>): Promise<Drawable> {
  smallPictures.set(key, made);
  made.catch(() => smallPictures.delete(key));
  while (smallPictures.size > keptSmallPictures) {
    const [oldest, old] = smallPictures.entries().next().value as [string, Promise<Drawable>];
    smallPictures.delete(oldest);
    void old.then((drawable) => drawable instanceof ImageBitmap && drawable.close()).catch(() => undefined);
  }
  return made;
}

// Decoded and scaled off the page's thread, straight to the size it covers in the drawing.
const atDrawnSize: LoadPicture = (uri, source, step) => {
  const declared = declaredSizeOf(source);
  if (declared === null) return atFileSize(uri, source, step);
  const placed = fitPicture(step.rect, declared, step.fit);
  const width = Math.max(1, Math.ceil(placed.width));
  const height = Math.max(1, Math.ceil(placed.height));
  if (width >= declared.width || typeof createImageBitmap !== 'function')
    return atFileSize(uri, source, step);
  const key = `${width}x${height}\n${step.tint ?? ''}\n${uri}`;
  const kept = smallPictures.get(key);
  if (kept !== undefined) {
    // Seen again: it is kept longest.
    smallPictures.delete(key);
    smallPictures.set(key, kept);
    return kept;
  }
  const made = fetch(uri)
    .then((response) => {
      if (!response.ok) throw new Error(`${uri} answered ${response.status}`);
      return response.blob();
    })
    .then((blob) =>
      createImageBitmap(blob, { resizeWidth: width, resizeHeight: height, resizeQuality: 'medium' }),
    )
    .then((bitmap): Drawable => {
      if (step.tint === null) return bitmap;
      const copy = paintedIn(bitmap, width, height, step.tint);
      bitmap.close();
      return copy;
    });
  return keepSmallPicture(key, made);
};

const sizeOf = (drawable: Drawable) =>
  drawable instanceof HTMLImageElement
    ? { width: drawable.naturalWidth, height: drawable.naturalHeight }
    : { width: drawable.width, height: drawable.height };

const fontOf = (family: string, size: number) => `${size}px ${JSON.stringify(family)}`;

function drawStep(context: CanvasRenderingContext2D, step: DrawStep, drawable: Drawable | undefined): void {
  context.save();
  switch (step.kind) {
    case 'color':
      context.fillStyle = step.color;
      context.fillRect(step.rect.x, step.rect.y, step.rect.width, step.rect.height);
      break;
    case 'gradient': {
      const { x, y, width, height } = step.rect;
      const gradient = context.createLinearGradient(0, y, 0, y + height);
      gradient.addColorStop(0, step.colors[0]);
      gradient.addColorStop(1, step.colors[1]);
      context.fillStyle = gradient;
      context.fillRect(x, y, width, height);
      break;
    }
    case 'picture': {
      if (drawable === undefined) break;
      const { x, y, width, height } = step.rect;
      const placed = fitPicture(step.rect, sizeOf(drawable), step.fit);
      context.beginPath();
      context.rect(x, y, width, height);
      context.clip();
      context.globalAlpha = step.opacity;
      context.drawImage(drawable, placed.x, placed.y, placed.width, placed.height);
      break;
    }
    case 'disc':
      context.fillStyle = step.color;
      context.beginPath();
      context.arc(step.centre.x, step.centre.y, step.radius, 0, 2 * Math.PI);
      context.fill();
      break;
    case 'ring':
      context.strokeStyle = step.color;
      context.lineWidth = step.width;
      context.beginPath();
      context.arc(step.centre.x, step.centre.y, step.radius, 0, 2 * Math.PI);
      context.stroke();
      break;
    case 'text': {
      const { clip } = step;
      const centre = { x: clip.x + clip.width / 2, y: clip.y + clip.height / 2 };
      context.translate(centre.x, centre.y);
      context.rotate((step.rotation * Math.PI) / 180);
      context.translate(-centre.x, -centre.y);
      context.beginPath();
      context.rect(clip.x, clip.y, clip.width, clip.height);
      context.clip();
      context.globalAlpha = step.opacity;
      context.fillStyle = step.color;
      context.font = fontOf(step.family, step.size);
      context.textAlign = 'left';
      context.textBaseline = 'alphabetic';
      context.fillText(step.text, step.start.x, step.start.y);
      break;
    }
  }
  context.restore();
}

const toPngBlob = (canvas: HTMLCanvasElement) =>
  new Promise<Blob>((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The drawing gave no PNG.'))),
      'image/png',
    ),
  );

let measuringCanvas: HTMLCanvasElement | null = null;
const lineBoxes = new Map<string, Omit<TextMetrics, 'width'>>();

// A line box as the page lays one out (line-height normal), with a zero-height mark standing on its baseline.
function lineBoxOf(family: string, size: number): Omit<TextMetrics, 'width'> {
  const key = `${size}\n${family}`;
  let box = lineBoxes.get(key);
  if (box === undefined) {
    const line = document.createElement('div');
    line.style.cssText =
      'position:absolute;left:-10000px;top:0;visibility:hidden;white-space:pre;line-height:normal;margin:0;padding:0';
    line.style.fontFamily = JSON.stringify(family);
    line.style.fontSize = `${size}px`;
    const mark = document.createElement('span');
    mark.style.cssText = 'display:inline-block;width:0;height:0;vertical-align:baseline';
    line.append('Hg', mark);
    document.body.appendChild(line);
    const top = line.getBoundingClientRect().top;
    box = {
      lineHeight: line.getBoundingClientRect().height,
      baseline: mark.getBoundingClientRect().bottom - top,
    };
    line.remove();
    lineBoxes.set(key, box);
  }
  return box;
}

// The cover fonts are faces of the page's own font set (already loaded), so the canvas draws in them as the
// page does; the page is the only place that knows how tall its line boxes are.
export const coverRenderer: CoverRenderer = {
  async measurerFor(family) {
    await document.fonts.load(fontOf(family, 16)).catch(() => []);
    measuringCanvas ??= newCanvas(1, 1);
    const context = context2d(measuringCanvas);
    const measure: MeasureText = (text, face, size) => {
      context.font = fontOf(face, size);
      return { width: context.measureText(text).width, ...lineBoxOf(face, size) };
    };
    return measure;
  },

  async renderPng(scene, pictureSource) {
    return URL.createObjectURL(await toPngBlob(await drawnCanvas(scene, pictureSource, atFileSize, 'high')));
  },

  async renderPreviewUri(scene, pictureSource) {
    const uri = URL.createObjectURL(
      await toPngBlob(await drawnCanvas(scene, pictureSource, atFileSize, 'high')),
    );
    // Decoded before it is handed over, so the picture that takes the old one's place shows in the same frame.
    const image = new window.Image();
    image.src = uri;
    await image.decode().catch(() => undefined);
    return uri;
  },

  releasePreview(uri) {
    URL.revokeObjectURL(uri);
  },
};

async function drawnCanvas(
  scene: CoverScene,
  pictureSource: PictureSourceFor,
  load: LoadPicture,
  smoothing: ImageSmoothingQuality,
): Promise<HTMLCanvasElement> {
  const drawables = await picturesOf(scene, pictureSource, load);
  const canvas = newCanvas(scene.width, scene.height);
  const context = context2d(canvas);
  context.imageSmoothingQuality = smoothing;
  for (const step of scene.steps)
    drawStep(context, step, step.kind === 'picture' ? drawables.get(step) : undefined);
  return canvas;
}

// A blob address is a picture in the page's memory. A thumbnail is opaque and small: a JPEG, which the browser
// encodes off the page's thread, and a quicker scaling of its pictures, are not told apart at its size.
export const thumbnailRenderer: ThumbnailRenderer = {
  async renderThumbnail(scene, pictureSource) {
    const canvas = await drawnCanvas(scene, pictureSource, atDrawnSize, 'medium');
    const blob = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (made) => (made ? resolve(made) : reject(new Error('The drawing gave no picture.'))),
        'image/jpeg',
        0.9,
      ),
    );
    return URL.createObjectURL(blob);
  },
  release: (address) => URL.revokeObjectURL(address),
};
