/*
 * Draws cover scenes off screen with Skia and gives them out as PNG files in the cache folder or
 * as base64 data addresses. A scene's steps are drawn one after another, so later ones lie over
 * earlier ones, and pictures are fetched as their step comes up. Text relies on the typeface cache
 * that measurerFor fills: a family has to be measured before a scene that uses it is drawn, or its
 * text is drawn without that typeface.
 */
import {
  BlendMode,
  ClipOp,
  ImageFormat,
  PaintStyle,
  Skia,
  TileMode,
  type SkCanvas,
  type SkImage,
  type SkTypeface,
} from '@shopify/react-native-skia';
import { Asset } from 'expo-asset';
import { File, Paths } from 'expo-file-system';
import type { ImageSourcePropType } from 'react-native';

import type { FontAsset } from '../fonts/types';
import { fitPicture } from './fitPicture';
import type {
  CoverRenderer,
  CoverScene,
  DrawStep,
  MeasureText,
  PictureSourceFor,
  ThumbnailRenderer,
} from './types';

/**
 * Both caches hold promises, not results, so requests made at the same time share one load. A
 * failed load is taken out again and the next call retries; a null result stays.
 */
const typefaces = new Map<string, Promise<SkTypeface | null>>();
const pictures = new Map<string, Promise<SkImage | null>>();

/**
 * A number is a bundled module, which has to be made available locally before it can be read. A
 * list of sources has no single address and gives null.
 */
async function localUri(source: ImageSourcePropType | FontAsset): Promise<string | null> {
  if (typeof source === 'number') {
    const asset = await Asset.fromModule(source).downloadAsync();
    return asset.localUri ?? asset.uri;
  }
  if (typeof source === 'string') return source;
  return !Array.isArray(source) && typeof source === 'object' && typeof source.uri === 'string'
    ? source.uri
    : null;
}

/**
 * The key is the family alone: once a family is loaded, a different file passed for it is not
 * read.
 */
function loadTypeface(family: string, file: FontAsset): Promise<SkTypeface | null> {
  let pending = typefaces.get(family);
  if (pending === undefined) {
    pending = localUri(file).then(async (uri) =>
      uri === null ? null : Skia.Typeface.MakeFreeTypeFaceFromData(await Skia.Data.fromURI(uri)),
    );
    typefaces.set(family, pending);
    // This handler only clears the entry; the caller still gets the rejection through pending
    // itself.
    pending.catch(() => typefaces.delete(family));
  }
  return pending;
}

function loadPicture(source: ImageSourcePropType): Promise<SkImage | null> {
  return localUri(source).then(async (uri) => {
    if (uri === null) return null;
    // Keyed by the resolved address, so different sources with one address share a decoded image,
    // and a changed picture needs a new address to be seen.
    let pending = pictures.get(uri);
    if (pending === undefined) {
      pending = Skia.Data.fromURI(uri).then((data) => Skia.Image.MakeImageFromEncoded(data));
      pictures.set(uri, pending);
      pending.catch(() => pictures.delete(uri));
    }
    return pending;
  });
}

type PictureStep = Extract<DrawStep, { kind: 'picture' }>;

const paintOf = (color: string) => {
  const paint = Skia.Paint();
  paint.setAntiAlias(true);
  paint.setColor(Skia.Color(color));
  return paint;
};

async function drawStep(canvas: SkCanvas, step: DrawStep, pictureSource: PictureSourceFor): Promise<void> {
  // save and restore keep a step's rotation and clip from reaching the next. Steps share this
  // canvas state, so they have to be awaited in turn, not run side by side.
  canvas.save();
  switch (step.kind) {
    case 'color':
      canvas.drawRect(
        Skia.XYWHRect(step.rect.x, step.rect.y, step.rect.width, step.rect.height),
        paintOf(step.color),
      );
      break;
    case 'gradient': {
      const { x, y, width, height } = step.rect;
      const paint = Skia.Paint();
      // Both points have x 0, so the colours run straight down. Without positions they are spread
      // evenly: three colours sit at the top, the middle and the bottom.
      paint.setShader(
        Skia.Shader.MakeLinearGradient(
          { x: 0, y },
          { x: 0, y: y + height },
          step.colors.map((color) => Skia.Color(color)),
          null,
          TileMode.Clamp,
        ),
      );
      canvas.drawRect(Skia.XYWHRect(x, y, width, height), paint);
      break;
    }
    case 'picture':
      await drawPicture(canvas, step, pictureSource);
      break;
    case 'disc':
      canvas.drawCircle(step.centre.x, step.centre.y, step.radius, paintOf(step.color));
      break;
    case 'ring': {
      const paint = paintOf(step.color);
      paint.setStyle(PaintStyle.Stroke);
      paint.setStrokeWidth(step.width);
      canvas.drawCircle(step.centre.x, step.centre.y, step.radius, paint);
      break;
    }
    case 'text': {
      // This looks the family up without loading it; one that was not measured gives undefined,
      // and so null.
      const typeface = (await typefaces.get(step.family)) ?? null;
      const { clip } = step;
      // The rotation comes before the clip so that the clip box turns with the text; the other way
      // round, an upright box would cut the turned text.
      canvas.rotate(step.rotation, clip.x + clip.width / 2, clip.y + clip.height / 2);
      canvas.clipRect(Skia.XYWHRect(clip.x, clip.y, clip.width, clip.height), ClipOp.Intersect, true);
      const paint = paintOf(step.color);
      // Multiplied, not set, so that the colour's own alpha counts too: alpha 0.5 at opacity 0.5
      // is drawn at 0.25.
      paint.setAlphaf(paint.getAlphaf() * step.opacity);
      canvas.drawText(
        step.text,
        step.start.x,
        step.start.y,
        paint,
        Skia.Font(typeface ?? undefined, step.size),
      );
      break;
    }
  }
  canvas.restore();
}

async function drawPicture(
  canvas: SkCanvas,
  step: PictureStep,
  pictureSource: PictureSourceFor,
): Promise<void> {
  const source = await pictureSource(step.name, step.pixels);
  const image = source === undefined ? null : await loadPicture(source);
  // A picture without a source, an address or a decodable image is left out and the other steps
  // are still drawn; a load that rejects fails the whole render.
  if (image === null) return;
  const { x, y, width, height } = step.rect;
  const placed = fitPicture(step.rect, { width: image.width(), height: image.height() }, step.fit);
  const paint = Skia.Paint();
  paint.setAntiAlias(true);
  paint.setAlphaf(step.opacity);
  // Keeps the picture's shape (its alpha) and paints it in the one colour, as the screen's tint does.
  if (step.tint !== null)
    paint.setColorFilter(Skia.ColorFilter.MakeBlend(Skia.Color(step.tint), BlendMode.SrcIn));
  // With cover the placed picture can be larger than its rect, such as 200 wide in a 100 box, and
  // the clip cuts off the overhang.
  canvas.clipRect(Skia.XYWHRect(x, y, width, height), ClipOp.Intersect, true);
  canvas.drawImageRect(
    image,
    Skia.XYWHRect(0, 0, image.width(), image.height()),
    Skia.XYWHRect(placed.x, placed.y, placed.width, placed.height),
    paint,
  );
}

/**
 * Part of each file name, so two files drawn within the same millisecond do not overwrite each
 * other.
 */
let renders = 0;

// The web build's typings of expo-file-system describe its browser stub, and the web typecheck reads this file
// too: only what this phone-only file uses is named here.
type WritableFile = {
  write(bytes: Uint8Array): void;
  delete(): void;
  readonly exists: boolean;
  readonly uri: string;
};

async function drawToFile(
  scene: CoverScene,
  pictureSource: PictureSourceFor,
  prefix: string,
): Promise<string> {
  const surface = Skia.Surface.MakeOffscreen(scene.width, scene.height);
  if (surface === null) throw new Error('No surface to draw the cover on.');
  const canvas = surface.getCanvas();
  for (const step of scene.steps) await drawStep(canvas, step, pictureSource);
  surface.flush();
  const bytes = surface.makeImageSnapshot().encodeToBytes(ImageFormat.PNG, 100);
  renders += 1;
  const file = new File(Paths.cache, `${prefix}-${Date.now()}-${renders}.png`) as unknown as WritableFile;
  file.write(bytes);
  return file.uri;
}

// A phone draws the cover off screen at the picture's own size, so a preset larger than the screen is drawn,
// never scaled up from it.
export const coverRenderer: CoverRenderer = {
  async measurerFor(family, file) {
    // Loading here lets the returned measure work synchronously, and leaves the typeface in the
    // cache for the text steps.
    const typeface = file === undefined ? null : await loadTypeface(family, file);
    const measure: MeasureText = (text, _face, size) => {
      const font = Skia.Font(typeface ?? undefined, size);
      const { ascent, descent, leading } = font.getMetrics();
      // Skia's ascent is negative, as it points up from the baseline. With ascent -12, descent 3
      // and leading 1, the line is 3 + 12 + 1 = 16 high and its baseline lies 0.5 + 12 = 12.5
      // below its top.
      return {
        width: font.measureText(text).width,
        lineHeight: descent - ascent + leading,
        baseline: leading / 2 - ascent,
      };
    };
    return measure;
  },

  renderPng: (scene, pictureSource) => drawToFile(scene, pictureSource, 'cover'),

  renderPreviewUri: (scene, pictureSource) => drawToFile(scene, pictureSource, 'preview'),

  releasePreview(uri) {
    const file = new File(uri) as unknown as WritableFile;
    // The check lets a preview be released twice, or after the system has cleared the cache.
    if (file.exists) file.delete();
  },
};

// A data address in memory: the library's thumbnails are drawn again each run, never stored as files.
export const thumbnailRenderer: ThumbnailRenderer = {
  async renderThumbnail(scene, pictureSource) {
    const surface = Skia.Surface.MakeOffscreen(scene.width, scene.height);
    if (surface === null) throw new Error('No surface to draw the thumbnail on.');
    const canvas = surface.getCanvas();
    for (const step of scene.steps) await drawStep(canvas, step, pictureSource);
    surface.flush();
    return `data:image/png;base64,${surface.makeImageSnapshot().encodeToBase64(ImageFormat.PNG, 100)}`;
  },
  // A data address is a text: it goes when nothing holds it.
  release: () => undefined,
};
