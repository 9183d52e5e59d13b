/*
 * Checks how store state and a canvas handle become the scene that is handed to the renderer. The
 * renderer is a fake, so no pixels are drawn: each test calls drawPng and then inspects the scene
 * recorded by renderPng. Size, motif position and font loading are each covered on their own.
 */
import type { CoverRenderer, CoverScene } from '../platform/coverRenderer/types';
import { initialEditorState } from '../store/editorReducer';
import type { RootState } from '../store/getAppStore';
import { initialUserState } from '../store/userReducer';
import { W } from '../ui/layout';
import { createCoverDrawing } from './coverDrawing';

function setUp(editor: Partial<RootState['editorReducer']>, user: Partial<RootState['userReducer']> = {}) {
  // Text measures by plain arithmetic here: "Mo" at size 100 is 100 wide with its baseline at 80,
  // so no font file is needed.
  const renderer = {
    measurerFor: jest.fn(async () => (text: string, _family: string, size: number) => ({
      width: 0.5 * size * text.length,
      lineHeight: size,
      baseline: 0.8 * size,
    })),
    renderPng: jest.fn(async (_scene: CoverScene) => 'blob:cover'),
    renderPreviewUri: jest.fn(async (_scene: CoverScene) => 'blob:preview'),
    releasePreview: jest.fn(),
  } satisfies CoverRenderer;
  // The overrides are spread last, so a test names only the fields it depends on and the rest stay
  // at the store's initial values.
  const state = {
    editorReducer: { ...initialEditorState, ...editor },
    userReducer: { ...initialUserState(), ...user },
  } as RootState;
  return { renderer, drawing: createCoverDrawing(renderer, () => state) };
}

/**
 * Reads the first render only, and gives undefined if renderPng was not called.
 */
const sceneOf = (renderer: ReturnType<typeof setUp>['renderer']) => renderer.renderPng.mock.calls[0]?.[0];

describe('drawing the cover for the export', () => {
  it.each([
    ['square1080' as const, { width: 1080, height: 1080 }],
    ['story1080x1920' as const, { width: 1080, height: 1920 }],
  ])('draws at the size of the chosen preset %s', async (exportPreset, size) => {
    const { renderer, drawing } = setUp(
      { backgroundType: 'color', selectedBackground: 'rgba(1,2,3,1.0)' },
      { exportPreset },
    );
    await expect(drawing.drawPng(null)).resolves.toBe('blob:cover');
    expect(sceneOf(renderer)).toMatchObject({
      ...size,
      steps: [{ kind: 'color', color: 'rgba(1,2,3,1.0)' }, expect.anything()],
    });
  });

  it('puts the motif where the canvas says it was dragged, and measures no text for a picture', async () => {
    const { renderer, drawing } = setUp({
      selectedIcon: 'a20296227ef6a4a3fa096fdd4593bb6a0',
      innerStatus: false,
    });
    await drawing.drawPng({
      motifOffset: () => ({ x: 10, y: 0 }),
      subscribeMotifMoves: () => () => undefined,
    });
    const [icon] = sceneOf(renderer)?.steps ?? [];
    const { width } = sceneOf(renderer) ?? { width: 0 };
    expect(icon).toMatchObject({ kind: 'picture', fit: 'contain' });
    // Its centre sits 10 units right of the middle, at the screen's own pixels a unit.
    const centre = icon?.kind === 'picture' ? icon.rect.x + icon.rect.width / 2 : NaN;
    // Layout units are scaled by width / W: with a scene 1080 wide and W at 360, 10 units would be
    // 30 pixels.
    expect(centre - width / 2).toBeCloseTo((10 * width) / W);
    expect(renderer.measurerFor).not.toHaveBeenCalled();
  });

  it("readies the text's own font before setting it", async () => {
    const { renderer, drawing } = setUp({
      iconType: 'text',
      textValue: 'Mo',
      fontFamily: 'Ulica',
      innerStatus: false,
    });
    await drawing.drawPng(null);
    expect(renderer.measurerFor).toHaveBeenCalledWith('Ulica', expect.anything());
    // toEqual on the whole list also proves that nothing but the text is drawn once innerStatus is
    // false.
    expect(sceneOf(renderer)?.steps).toEqual([
      expect.objectContaining({ kind: 'text', text: 'Mo', family: 'Ulica' }),
    ]);
  });
});
