import { backgroundPictureShape } from '../../catalogues/backgroundCatalogue';
import { exportPresets } from '../../catalogues/exportPresets';
import { coverLayout, ringRadius, type CoverWindow } from './coverLayout';
import type { CoverScene, DrawStep, MeasureText, Point, Rect } from '../../platform/coverRenderer/types';
import type { CoverFields, SceneTarget } from './coverSceneTypes';
import { fitOneLine } from './fitOneLine';
import { iconTint } from './iconTint';

export type CoverSceneInput = {
  cover: CoverFields;
  /** Where the motif was dragged to, in layout units from its resting place. */
  motifOffset: Point;
  window: CoverWindow;
};

/** The share of a square preset's side that the inner circle spans: its ring sits whole inside the square's
 * inscribed circle (Instagram's crop), with a margin of background. */
export const squareCircleShare = 0.9;

/** The pixel size a preset's picture is made at; "as on screen" is the canvas at the screen's pixel size. */
export function presetPixelSize(preset: SceneTarget['preset'], screen: CoverWindow) {
  const size = exportPresets.find((each) => each.name === preset)?.size;
  if (size) return size;
  const layout = coverLayout(screen);
  return {
    width: Math.round(layout.width * screen.pixelRatio),
    height: Math.round(layout.height * screen.pixelRatio),
  };
}

const isGradient = (value: unknown): value is readonly [string, string] =>
  Array.isArray(value) && value.length === 2 && value.every((entry) => typeof entry === 'string');

function rotationOf(transform: CoverFields['transform']): number {
  const parts = /^(-?\d+(?:\.\d+)?)deg$/.exec(transform?.[0]?.rotate ?? '');
  return parts ? Number(parts[1]) : 0;
}

function backgroundSteps(cover: CoverFields, frame: Rect): DrawStep[] {
  const { backgroundType, selectedBackground } = cover;
  // Kind and value are set by two actions; between them the pair may not match, and then nothing is drawn.
  if (backgroundType === 'color') {
    return typeof selectedBackground === 'string'
      ? [{ kind: 'color', rect: frame, color: selectedBackground }]
      : [];
  }
  if (backgroundType === 'gradient') {
    return isGradient(selectedBackground)
      ? [{ kind: 'gradient', rect: frame, colors: selectedBackground }]
      : [];
  }
  if (typeof selectedBackground !== 'string' || selectedBackground === '') return [];
  // The long side of the picture once it covers the frame: what decides which file is sharp enough.
  const coverScale = Math.max(
    frame.width / backgroundPictureShape.width,
    frame.height / backgroundPictureShape.height,
  );
  const pixels = backgroundPictureShape.width * coverScale;
  return [
    { kind: 'picture', name: selectedBackground, rect: frame, fit: 'cover', opacity: 1, tint: null, pixels },
  ];
}

/**
 * What to draw for a cover at a target size, in the editor canvas's geometry. "As on screen" is the canvas
 * rectangle; the square and story presets are centred on the inner circle, at squareCircleShare of the width.
 * The background always fills the whole picture.
 */
export function buildCoverScene(
  { cover, motifOffset, window: screen }: CoverSceneInput,
  target: SceneTarget,
  measureText?: MeasureText,
): CoverScene {
  const layout = coverLayout(screen);
  const frame: Rect = { x: 0, y: 0, width: target.width, height: target.height };
  const scale =
    target.preset === 'asOnScreen'
      ? target.width / layout.width
      : (target.width * squareCircleShare) / layout.circle;
  const centre: Point = { x: target.width / 2, y: target.height / 2 };
  const steps: DrawStep[] = backgroundSteps(cover, frame);

  if (cover.innerStatus)
    steps.push({ kind: 'disc', centre, radius: (layout.circle / 2) * scale, color: cover.innerColor });
  if (cover.borderWidth > 0) {
    steps.push({
      kind: 'ring',
      centre,
      radius: ringRadius(layout.circle, cover.borderWidth) * scale,
      width: cover.borderWidth * scale,
      color: cover.borderColor,
    });
  }

  const motifCentre: Point = { x: centre.x + motifOffset.x * scale, y: centre.y + motifOffset.y * scale };
  if (cover.iconType === 'image') {
    if (typeof cover.selectedIcon === 'string' && cover.selectedIcon !== '') {
      const side = layout.pictureBox * cover.iconScale * scale;
      steps.push({
        kind: 'picture',
        name: cover.selectedIcon,
        rect: { x: motifCentre.x - side / 2, y: motifCentre.y - side / 2, width: side, height: side },
        fit: 'contain',
        opacity: cover.iconOpacity,
        tint: iconTint(cover.isIconized, cover.iconColor) ?? null,
        pixels: side,
      });
    }
  } else if (measureText !== undefined && cover.textValue !== '') {
    steps.push(textStep(cover, layout, measureText, motifCentre, scale));
  }
  return { width: target.width, height: target.height, steps };
}

function textStep(
  cover: CoverFields,
  layout: ReturnType<typeof coverLayout>,
  measureText: MeasureText,
  motifCentre: Point,
  scale: number,
): DrawStep {
  const { fontFamily: family, fontSize: size, textStyle } = cover;
  const padding = layout.textPadding;
  const maxLine = layout.textBox - 2 * padding;
  const text = fitOneLine(cover.textValue, maxLine, (line) => measureText(line, family, size).width);
  const { width, lineHeight, baseline } = measureText(text, family, size);
  const isCut = text !== cover.textValue;
  // In units about the motif's centre: the box holds the whole line, up to its widest, and its padding; a top
  // margin moves the box down by half of it, as the box is centred with its margin.
  const boxWidth = (isCut ? maxLine : width) + 2 * padding;
  const boxHeight = lineHeight + 2 * padding;
  const box = { x: -boxWidth / 2, y: -boxHeight / 2 + textStyle.marginTop / 2 };
  // A line cut with an ellipsis starts at the box's start edge; a whole one is centred in it.
  const lineStart = isCut ? box.x + padding : -width / 2;
  const at = (x: number, y: number): Point => ({
    x: motifCentre.x + x * scale,
    y: motifCentre.y + y * scale,
  });
  const corner = at(box.x, box.y);
  return {
    kind: 'text',
    text,
    family,
    size: size * scale,
    color: cover.textColor,
    opacity: cover.fontOpacity,
    start: at(lineStart, box.y + padding + baseline),
    clip: { x: corner.x, y: corner.y, width: boxWidth * scale, height: boxHeight * scale },
    rotation: rotationOf(cover.transform),
  };
}
