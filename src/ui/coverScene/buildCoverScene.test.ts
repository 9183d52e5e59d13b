/*
 * Pins the draw steps a cover turns into, with exact pixel positions worked out for one phone and
 * a made-up text measure. The helpers merge a few changed fields into a plain base cover, build
 * the scene and round its numbers, so a case states just what it is about. The first group covers
 * background, circle, ring and motif at the on-screen size, where one layout unit is 2 pixels. The
 * second covers the export sizes, partly by comparing scenes with each other, and the last cuts
 * text to one line.
 */
import { initialEditorState } from '../../store/editorReducer';
import { buildCoverScene, presetPixelSize, squareCircleShare } from './buildCoverScene';
import type { DrawStep, MeasureText } from '../../platform/coverRenderer/types';
import type { CoverFields, SceneTarget } from './coverSceneTypes';
import { ellipsis, fitOneLine } from './fitOneLine';

// A 390 x 844 phone at 2 device pixels a unit: the canvas is 390 x 337.5, the circle 195, the picture box 117.
const phone = { width: 390, height: 844, pixelRatio: 2 };
/**
 * The scale comes from the width, 780 / 390 = 2 pixels a unit; the height is the canvas's 0.4 x
 * 844 = 337.6 units rounded to 675 whole pixels.
 */
const screen: SceneTarget = { preset: 'asOnScreen', width: 780, height: 675 };
const square: SceneTarget = { preset: 'square1080', width: 1080, height: 1080 };
const story: SceneTarget = { preset: 'story1080x1920', width: 1080, height: 1920 };

// Every letter 0.5 of the size wide; the line box 1.2 of the size, its baseline 0.9 down.
const measure: MeasureText = (text, _family, size) => ({
  width: 0.5 * size * Array.from(text).length,
  lineHeight: 1.2 * size,
  baseline: 0.9 * size,
});

/**
 * With the circle off and no icon chosen, the base adds no disc and no picture motif, so the cases
 * that compare whole step lists see just the steps their own fields cause.
 */
const base: CoverFields = { ...initialEditorState, innerStatus: false, selectedIcon: null };
// Rounded to a millionth of a pixel, so the tables can be written in decimals.
const rounded = <T>(value: T): T =>
  JSON.parse(JSON.stringify(value), (_key, each) =>
    typeof each === 'number' ? Math.round(each * 1e6) / 1e6 : each,
  );
/**
 * Returns unrounded steps, for tests that shift or halve the numbers first and round once at the
 * end; rounding before the arithmetic could leave the last decimal different.
 */
const rawScene = (fields: Partial<CoverFields>, target = screen, motifOffset = { x: 0, y: 0 }) =>
  buildCoverScene({ cover: { ...base, ...fields }, motifOffset, window: phone }, target, measure).steps;
const scene = (...args: Parameters<typeof rawScene>) => rounded(rawScene(...args));
/**
 * Filters by kind and narrows the type with it, so a test can read fields such as radius or tint
 * that other kinds of step lack.
 */
const only = <K extends DrawStep['kind']>(steps: DrawStep[], kind: K) =>
  steps.filter((step): step is Extract<DrawStep, { kind: K }> => step.kind === kind);

const frame = { x: 0, y: 0, width: 780, height: 675 };

describe('the cover scene', () => {
  // The last three rows have no value or one that does not match the kind, as can happen between
  // the two actions that set them. They must give an empty list, not a fallback colour or an
  // error.
  it.each<[string, Partial<CoverFields>, DrawStep[]]>([
    [
      'a colour',
      { backgroundType: 'color', selectedBackground: 'rgba(1,2,3,1.0)' },
      [{ kind: 'color', rect: frame, color: 'rgba(1,2,3,1.0)' }],
    ],
    [
      'a gradient, first colour on top',
      { backgroundType: 'gradient', selectedBackground: ['rgba(255,0,0,1)', 'rgba(0,0,255,1)'] },
      [{ kind: 'gradient', rect: frame, colors: ['rgba(255,0,0,1)', 'rgba(0,0,255,1)'] }],
    ],
    [
      'a picture, cover-fitted to the whole rectangle',
      { backgroundType: 'image', selectedBackground: 'a5852a6bc2f714d47a399c40c3d0ae0cb' },
      [
        {
          kind: 'picture',
          name: 'a5852a6bc2f714d47a399c40c3d0ae0cb',
          rect: frame,
          fit: 'cover',
          opacity: 1,
          tint: null,
          // 675 pixels high, so the 1080 x 730 picture is drawn 998.6 wide.
          pixels: expect.closeTo(998.63, 1),
        },
      ],
    ],
    ['no picture yet', { backgroundType: 'image', selectedBackground: null }, []],
    [
      'a gradient kind holding a picture name',
      { backgroundType: 'gradient', selectedBackground: 'a5852a6bc2f714d47a399c40c3d0ae0cb' },
      [],
    ],
    [
      'a colour kind holding a gradient',
      { backgroundType: 'color', selectedBackground: ['rgba(1,1,1,1)', 'rgba(2,2,2,1)'] },
      [],
    ],
  ])('draws the background of %s', (_name, fields, expected) => {
    expect(scene(fields)).toEqual(expected);
  });

  // The ring's stroke lies inside the circle's edge: 12 units wide gives radius (97.5 - 6) x 2 =
  // 183 and width 24, so its outer edge is 183 + 12 = 195, the disc's own radius. The 1-unit ring
  // ends there too, at 194 + 1. Steps are drawn in list order, so the disc must come before the
  // ring.
  it.each<[string, Partial<CoverFields>, DrawStep[]]>([
    ['circle off, no ring', { innerStatus: false, borderWidth: 0 }, []],
    [
      'circle on, no ring',
      { innerStatus: true, innerColor: 'rgba(9,9,9,0.5)', borderWidth: 0 },
      [{ kind: 'disc', centre: { x: 390, y: 337.5 }, radius: 195, color: 'rgba(9,9,9,0.5)' }],
    ],
    [
      'circle off with a wide ring, still drawn',
      { innerStatus: false, borderWidth: 12, borderColor: 'rgba(0,0,0,1)' },
      [{ kind: 'ring', centre: { x: 390, y: 337.5 }, radius: 183, width: 24, color: 'rgba(0,0,0,1)' }],
    ],
    [
      'circle on under a thin ring',
      { innerStatus: true, innerColor: 'rgba(9,9,9,0.5)', borderWidth: 1, borderColor: 'rgba(5,5,5,1)' },
      [
        { kind: 'disc', centre: { x: 390, y: 337.5 }, radius: 195, color: 'rgba(9,9,9,0.5)' },
        { kind: 'ring', centre: { x: 390, y: 337.5 }, radius: 194, width: 2, color: 'rgba(5,5,5,1)' },
      ],
    ],
  ])('draws the circle with %s', (_name, fields, expected) => {
    // An image motif with no icon chosen adds no step, which keeps the list down to disc and ring.
    expect(scene({ ...fields, iconType: 'image' })).toEqual(expected);
  });

  it.each([
    ['tinted: a single-colour icon with a colour', true, 'rgba(10,20,30,1.0)', 'rgba(10,20,30,1.0)'],
    ['untinted: "transparent"', true, 'transparent', null],
    ['untinted: cleared', true, null, null],
    ['untinted: a picture of many colours', false, 'rgba(10,20,30,1.0)', null],
  ])('draws the icon %s', (_name, isIconized, iconColor, tint) => {
    const [icon] = only(
      scene({ iconType: 'image', selectedIcon: 'a20296227ef6a4a3fa096fdd4593bb6a0', isIconized, iconColor }),
      'picture',
    );
    // Also fails when no icon is drawn at all, because the tint would then be undefined rather
    // than null.
    expect(icon?.tint).toBe(tint);
  });

  it('fits the icon in its box, scaled about its centre and moved by the drag', () => {
    const steps = scene(
      {
        iconType: 'image',
        selectedIcon: 'a20296227ef6a4a3fa096fdd4593bb6a0',
        iconScale: 1.4,
        iconOpacity: 0.5,
      },
      screen,
      { x: 30, y: -20 },
    );
    // 117 x 1.4 = 163.8 units, at 2 pixels a unit, about the centre moved by (60, -40) pixels.
    expect(steps).toEqual([
      {
        kind: 'picture',
        name: 'a20296227ef6a4a3fa096fdd4593bb6a0',
        rect: { x: 450 - 163.8, y: 297.5 - 163.8, width: 327.6, height: 327.6 },
        fit: 'contain',
        opacity: 0.5,
        tint: null,
        pixels: 327.6,
      },
    ]);
    expect(scene({ iconType: 'image', selectedIcon: null })).toEqual([]);
  });

  // Two letters at size 90 measure 2 x 0.5 x 90 = 90 units, and a padding of 20 on each side makes
  // the box 130 wide and 1.2 x 90 + 40 = 148 high. The baseline sits 81 below the top of the line.
  // The start and clip are given unturned, with the angle carried apart in rotation.
  it('sets a text centred on the circle, moved down by half its top margin, turned and dragged', () => {
    const [text] = only(
      scene(
        {
          iconType: 'text',
          textValue: 'Mo',
          fontFamily: 'Ulica',
          fontSize: 90,
          textStyle: { marginTop: -50 },
          transform: [{ rotate: '-30deg' }],
          textColor: 'rgba(255,255,255,1.0)',
          fontOpacity: 0.7,
        },
        screen,
        { x: 10, y: 5 },
      ),
      'text',
    );
    // Units: the line 90 wide, its box 130 x 148 centred on the motif, 25 higher for the margin.
    const centre = { x: 390 + 20, y: 337.5 + 10 };
    // Vertically the start is half the box up (-74), half the margin up (-25), then the padding
    // (20) and the baseline (81) down: 2 units, or 4 pixels, below the motif's centre.
    expect(text).toEqual({
      kind: 'text',
      text: 'Mo',
      family: 'Ulica',
      size: 180,
      color: 'rgba(255,255,255,1.0)',
      opacity: 0.7,
      start: { x: centre.x - 90, y: centre.y + 2 * (-74 - 25 + 20 + 81) },
      clip: { x: centre.x - 130, y: centre.y + 2 * (-74 - 25), width: 260, height: 296 },
      rotation: -30,
    });
  });

  // The cut is decided in layout units: the canvas is 390 wide, less 20 of padding on each side.
  // Eleven letters take 330 of the 350 units and a twelfth would need 360.
  it('keeps a long text on one line, cut with an ellipsis at the box start', () => {
    const [text] = only(
      scene({ iconType: 'text', textValue: 'Weekend in Lisbon with friends', fontSize: 60, transform: null }),
      'text',
    );
    // 350 units of line hold 11 letters of 30: ten and the ellipsis.
    expect(text?.text).toBe(`Weekend in${ellipsis}`);
    // The box spans the canvas, its line starting after the padding.
    expect(text?.start.x).toBe(2 * 20);
    // A cut line gets the widest box, 350 + 40 units, although the cut text itself measures 330;
    // centring that text instead would move its start.
    expect(text?.clip).toMatchObject({ x: 0, width: 2 * 390 });
    expect(text?.rotation).toBe(0);
  });

  it('draws no text for an empty one, or without a way to measure it', () => {
    expect(scene({ iconType: 'text', textValue: '' })).toEqual([]);
    const cover = { ...base, iconType: 'text' as const };
    // Calls the builder directly because the scene helper always passes a measure.
    expect(buildCoverScene({ cover, motifOffset: { x: 0, y: 0 }, window: phone }, screen).steps).toEqual([]);
  });
});

describe('the export presets', () => {
  const ringCover: Partial<CoverFields> = {
    innerStatus: true,
    borderWidth: 12,
    iconType: 'image',
    backgroundType: 'color',
    selectedBackground: 'rgba(1,2,3,1.0)',
  };

  it.each([
    ['as on screen', 'asOnScreen' as const, { width: 780, height: 675 }],
    ['square', 'square1080' as const, { width: 1080, height: 1080 }],
    ['story', 'story1080x1920' as const, { width: 1080, height: 1920 }],
  ])('makes the %s picture at its pixel size', (_name, preset, size) => {
    expect(presetPixelSize(preset, phone)).toEqual(size);
  });

  // Both frames are 1080 wide, so they share the scale 1080 x 0.9 / 195, about 4.98 pixels a unit;
  // just the centre's height differs.
  it.each([
    ['square', square, { x: 540, y: 540 }],
    ['story', story, { x: 540, y: 960 }],
  ])(
    'centres the %s on the inner circle, its ring whole inside the crop circle with a margin',
    (_name, target, centre) => {
      const steps = scene(ringCover, target);
      // The background has to be the first step, or it would cover the circle and the motif.
      expect(steps[0]).toEqual({
        kind: 'color',
        rect: { x: 0, y: 0, ...presetPixelSize(target.preset, phone) },
        color: 'rgba(1,2,3,1.0)',
      });
      const [disc] = only(steps, 'disc');
      const [ring] = only(steps, 'ring');
      expect(disc).toMatchObject({ centre, radius: 540 * squareCircleShare });
      expect(ring?.centre).toEqual(centre);
      // The radius runs to the middle of the stroke, so half the width is added: about 456.1 +
      // 29.9 = 486. A missing ring counts as 0 and fails the check.
      const ringOuterEdge = (ring?.radius ?? 0) + (ring?.width ?? 0) / 2;
      expect(ringOuterEdge).toBeCloseTo(486);
      // Instagram's crop is the square's inscribed circle, radius 540: 54 pixels of background show around the ring.
      expect(540 - ringOuterEdge).toBeGreaterThan(40);
    },
  );

  // The larger of the two fitting scales wins. For the square that is 1080 / 730, about 1.479, not
  // 1080 / 1080, so the long side becomes 1597.8; for the story it is 1920 / 730.
  it.each([
    // The 1080 x 730 picture covering each frame: past 1080 pixels it is drawn from the large copy.
    ['as on screen', screen, 998.6],
    ['square', square, 1597.8],
    ['story', story, 2840.5],
  ])('asks for the background at the size it is drawn in the %s picture', (_name, target, pixels) => {
    const cover: Partial<CoverFields> = {
      ...ringCover,
      backgroundType: 'image',
      selectedBackground: 'a5852a6bc2f714d47a399c40c3d0ae0cb',
    };
    // No icon is chosen here, so the background is the one picture step.
    const [background] = only(scene(cover, target), 'picture');
    expect(background?.pixels).toBeCloseTo(pixels, 0);
  });

  it('draws the story as the square centred in a taller frame', () => {
    const cover = { ...ringCover, selectedIcon: 'a20296227ef6a4a3fa096fdd4593bb6a0' };
    // The first step is dropped on both sides, since the two backgrounds fill frames of different
    // heights.
    const storySteps = scene(cover, story, { x: 12, y: -8 }).slice(1);
    // The story's centre lies (1920 - 1080) / 2 = 420 pixels lower, so adding that to each y of
    // the square's steps, and to nothing else, must give the story's.
    const moved = rounded(
      JSON.parse(JSON.stringify(rawScene(cover, square, { x: 12, y: -8 }).slice(1)), (key, value) =>
        key === 'y' ? value + 420 : value,
      ),
    );
    expect(storySteps).toEqual(moved);
  });

  it.each([square, story, screen])(
    'draws the same at twice the size, every length doubled ($preset)',
    (target) => {
      // Long text, a turn and a margin are combined so that lengths from the text box are compared
      // too. The cut depends on the phone's layout, not the target, so both sizes must hold the
      // same text.
      const cover: Partial<CoverFields> = {
        ...ringCover,
        iconType: 'text',
        textValue: 'Weekend in Lisbon with friends',
        transform: [{ rotate: '45deg' }],
        textStyle: { marginTop: 20 },
      };
      const double = { ...target, width: target.width * 2, height: target.height * 2 };
      // Rotation and opacity are the numbers that are not lengths, so they must stay the same at
      // any size and are left unhalved.
      const halved = rounded(
        JSON.parse(JSON.stringify(rawScene(cover, double, { x: 7, y: 3 })), (key, value) =>
          typeof value === 'number' && key !== 'rotation' && key !== 'opacity' ? value / 2 : value,
        ),
      );
      expect(halved).toEqual(scene(cover, target, { x: 7, y: 3 }));
    },
  );
});

describe('one line', () => {
  // The ellipsis counts as one letter: width 4 leaves room for three letters and it. At 0.5 not
  // even the ellipsis fits, yet it is still returned rather than an empty line.
  it.each([
    ['abc', 3, 'abc'],
    ['abcdef', 4, `abc${ellipsis}`],
    ['abcdef', 0.5, ellipsis],
    // An accent made of two code points stays whole.
    ['e\u0301e\u0301e\u0301e\u0301', 3, `e\u0301e\u0301${ellipsis}`],
  ])('cuts %p to %p letters wide', (text, maxWidth, expected) => {
    // Width is counted in whole letters, like the cut. Counted in code points, each accented
    // letter would be 2 wide and just one would fit beside the ellipsis.
    const letters = (line: string) =>
      Array.from(new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(line)).length;
    expect(fitOneLine(text, maxWidth, letters)).toBe(expected);
  });
});
