import type { CoverScene, DrawStep, MeasureText, Point } from '../../platform/coverRenderer/types';
import { buildCoverScene, presetPixelSize, type CoverSceneInput } from './buildCoverScene';
import type { SceneTarget } from './coverSceneTypes';

/** The circle a profile cuts from a picture, in its pixels. */
export type ProfileCrop = { centre: Point; diameter: number };

/** Instagram cuts a highlight cover to the circle across the middle of the picture's shorter side. */
export function profileCrop({ width, height }: { width: number; height: number }): ProfileCrop {
  return { centre: { x: width / 2, y: height / 2 }, diameter: Math.min(width, height) };
}

const moved = (point: Point, by: Point): Point => ({ x: point.x + by.x, y: point.y + by.y });

function movedStep(step: DrawStep, by: Point): DrawStep {
  switch (step.kind) {
    case 'color':
    case 'gradient':
    case 'picture':
      return { ...step, rect: { ...step.rect, ...moved(step.rect, by) } };
    case 'disc':
    case 'ring':
      return { ...step, centre: moved(step.centre, by) };
    case 'text':
      return { ...step, start: moved(step.start, by), clip: { ...step.clip, ...moved(step.clip, by) } };
  }
}

/**
 * What a profile shows of the preset's picture: the picture drawn at the scale that makes its crop `pixels`
 * across, moved so the crop's square is the whole scene. It is drawn at that size, not scaled down from the
 * export, so its pictures come from the small files.
 */
export function buildCropScene(
  input: CoverSceneInput,
  preset: SceneTarget['preset'],
  pixels: number,
  measureText?: MeasureText,
): CoverScene {
  const full = presetPixelSize(preset, input.window);
  const { centre, diameter } = profileCrop(full);
  const scale = pixels / diameter;
  const target = { preset, width: full.width * scale, height: full.height * scale };
  const scene = buildCoverScene(input, target, measureText);
  const by = { x: pixels / 2 - centre.x * scale, y: pixels / 2 - centre.y * scale };
  return { width: pixels, height: pixels, steps: scene.steps.map((step) => movedStep(step, by)) };
}
