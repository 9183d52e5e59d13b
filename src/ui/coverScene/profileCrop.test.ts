/*
 * Checks the circle a profile cuts from a cover and the scene drawn for that circle alone. The
 * first group fixes the crop's centre and diameter for several picture shapes, then builds crop
 * scenes 300 pixels across and measures their disc, ring and background. The last test builds the
 * crop and the full picture from the same input and maps one onto the other, so the crop cannot
 * drift from what the preset draws.
 */
import type { DrawStep, MeasureText } from '../../platform/coverRenderer/types';
import { initialEditorState } from '../../store/editorReducer';
import { buildCoverScene, squareCircleShare } from './buildCoverScene';
import type { CoverFields, SceneTarget } from './coverSceneTypes';
import { buildCropScene, profileCrop } from './profileCrop';

// A 390 x 844 phone at 2 device pixels a unit: its on-screen picture is 780 x 675, its circle 390 pixels across.
const phone = { width: 390, height: 844, pixelRatio: 2 };
const measure: MeasureText = (text, _family, size) => ({
  width: 0.5 * size * text.length,
  lineHeight: 1.2 * size,
  baseline: 0.9 * size,
});
const cover: CoverFields = {
  ...initialEditorState,
  backgroundType: 'color',
  selectedBackground: 'rgba(10,20,30,1.0)',
  innerStatus: true,
  innerColor: 'rgba(255,255,255,1.0)',
  borderWidth: 6,
  iconType: 'image',
  selectedIcon: 'a20296227ef6a4a3fa096fdd4593bb6a0',
};
const input = { cover, motifOffset: { x: 0, y: 0 }, window: phone };
const stepOf = <K extends DrawStep['kind']>(steps: DrawStep[], kind: K) =>
  steps.find((step): step is Extract<DrawStep, { kind: K }> => step.kind === kind);

describe('the circle a profile cuts from a cover', () => {
  it.each([
    ['on screen, wider than high', { width: 780, height: 675 }, { x: 390, y: 337.5 }, 675],
    ['on screen, higher than wide', { width: 600, height: 900 }, { x: 300, y: 450 }, 600],
    ['square 1080, its inscribed circle', { width: 1080, height: 1080 }, { x: 540, y: 540 }, 1080],
    ['story 1080 x 1920, across its width', { width: 1080, height: 1920 }, { x: 540, y: 960 }, 1080],
  ])('%s', (_name, size, centre, diameter) => {
    expect(profileCrop(size)).toEqual({ centre, diameter });
  });

  it.each<[SceneTarget['preset'], number]>([
    // The on-screen picture's 390-pixel circle in a crop 675 pixels across.
    ['asOnScreen', 390 / 675],
    ['square1080', squareCircleShare],
    ['story1080x1920', squareCircleShare],
  ])('draws %s at the crop size, the inner circle centred at its share of the crop', (preset, share) => {
    // On screen the picture is scaled by 300 / 675 to about 346.7 x 300 and moved 23.3 left. The
    // disc is then about 173.3 across, and 173.3 / 300 = 390 / 675.
    const scene = buildCropScene(input, preset, 300, measure);
    expect([scene.width, scene.height]).toEqual([300, 300]);
    const disc = stepOf(scene.steps, 'disc');
    expect(disc?.centre.x).toBeCloseTo(150);
    expect(disc?.centre.y).toBeCloseTo(150);
    expect((2 * (disc?.radius ?? 0)) / 300).toBeCloseTo(share);
    // The background still fills the whole preset's picture, past the crop where the picture is not square.
    const background = stepOf(scene.steps, 'color');
    // The edges are compared with the crop's bounds, not for equality: the on-screen background
    // runs from about -23.3 to 323.3 across, the story's from about -116.7 to 416.7 down.
    expect(background?.rect.x).toBeLessThanOrEqual(0);
    expect(background?.rect.y).toBeLessThanOrEqual(0);
    expect((background?.rect.x ?? 0) + (background?.rect.width ?? 0)).toBeGreaterThanOrEqual(300);
    expect((background?.rect.y ?? 0) + (background?.rect.height ?? 0)).toBeGreaterThanOrEqual(300);
  });

  it('keeps the ring of the square presets whole inside the crop, with a margin', () => {
    const ring = stepOf(buildCropScene(input, 'square1080', 300, measure).steps, 'ring');
    const outer = (ring?.radius ?? 0) + (ring?.width ?? 0) / 2;
    // The ring's outer edge lies at 0.9 x 150 = 135, between the 127.5 and 150 allowed.
    expect(outer).toBeLessThan(150);
    expect(outer).toBeGreaterThan(0.85 * 150);
  });

  // Where each kind of motif is anchored, and how large it is drawn.
  const anchorOf = (step: DrawStep | undefined) => {
    if (step?.kind === 'picture') return { x: step.rect.x, y: step.rect.y, size: step.rect.width };
    if (step?.kind === 'text') return { x: step.start.x, y: step.start.y, size: step.size };
    // Throws so that a missing motif names itself instead of ending in a comparison of undefined
    // values.
    throw new Error(`no motif step: ${step?.kind}`);
  };

  it.each<[string, Partial<CoverFields>]>([
    ['a dragged picture', {}],
    ['a dragged, turned text', { iconType: 'text', textValue: 'Mo', transform: [{ rotate: '20deg' }] }],
  ])("is the preset's own picture scaled to the crop and moved onto it: %s", (_name, fields) => {
    const withFields = { ...input, cover: { ...cover, ...fields }, motifOffset: { x: 30, y: -12 } };
    const crop = buildCropScene(withFields, 'asOnScreen', 300, measure);
    const full = buildCoverScene(withFields, { preset: 'asOnScreen', width: 780, height: 675 }, measure);
    // The crop's square starts 52.5 pixels into the 780-pixel-wide picture.
    const scale = 300 / 675;
    // The motif is added last, after background, disc and ring, so the final step is the one to
    // compare.
    const before = anchorOf(full.steps.at(-1));
    const after = anchorOf(crop.steps.at(-1));
    // A drag of 30 units puts the picture's centre at x 450 in the full picture, and (450 - 52.5)
    // x 300 / 675 is about 176.7 in the crop.
    expect(after.x).toBeCloseTo((before.x - 52.5) * scale);
    // Nothing is subtracted here because the height is the shorter side, which the crop spans
    // whole.
    expect(after.y).toBeCloseTo(before.y * scale);
    expect(after.size).toBeCloseTo(before.size * scale);
  });
});
