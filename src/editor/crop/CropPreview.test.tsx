/*
 * Drives the crop view through its button and layer with a real store, a fake canvas and a mocked
 * renderer. Each test opens the view, changes the store, moves the motif or closes the view, and
 * waits with settle before it looks. The renderer's recorded calls show when a picture is drawn
 * and when it is released, and the listener sets show whether closing cleans up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../../test/renderWithStore';
import { coverRenderer } from '../../platform/coverRenderer';
import type { CoverScene } from '../../platform/coverRenderer/types';
import { setCurrentPage, setExportPreset, setInnerColor, setLangfile } from '../../store/actions';
import type { CoverCaptureHandle } from '../editorHandles';
import { createShownFlag } from '../keyboard/createShownFlag';
import { CropPreviewButton } from './CropPreviewButton';
import { CropPreviewLayer } from './CropPreviewLayer';

// The platform's closing key (Escape, the back key), pressed by the test.
const mockClosingKeys = new Set<() => void>();
// Jest lifts this call above the imports, and lets the factory use an outer variable only if its
// name starts with "mock". The set is touched only when listen runs, by which time it exists.
jest.mock('../../platform/dismissKey', () => ({
  dismissKey: {
    listen: (onDismiss: () => void) => {
      mockClosingKeys.add(onDismiss);
      // Returns the unsubscribe function, as an effect cleanup expects, so an empty set later
      // means the view stopped listening.
      return () => mockClosingKeys.delete(onDismiss);
    },
  },
}));

const renderPreview = jest.mocked(coverRenderer.renderPreviewUri);
const releasePreview = jest.mocked(coverRenderer.releasePreview);

/** A canvas whose motif the test moves, telling its listeners as the canvas does. */
function fakeCanvas() {
  let offset = { x: 0, y: 0 };
  const listeners = new Set<() => void>();
  const handle: CoverCaptureHandle = {
    motifOffset: () => offset,
    subscribeMotifMoves: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const moveTo = (point: { x: number; y: number }) => {
    // The offset is stored before the listeners run, so one that calls motifOffset() straight away
    // reads the new point.
    offset = point;
    listeners.forEach((listener) => listener());
  };
  return { ref: { current: handle }, moveTo, listeners };
}

// A render waits for the frame (an idle callback under jest) and then settles within a task.
const settle = () =>
  act(async () => {
    // Each turn lets pending promises and the state updates they cause finish before the next. It
    // relies on real timers: with fake ones the timeout would never fire and the test would hang.
    for (let task = 0; task < 3; task += 1) await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });
/**
 * call counts from zero, so discColour(1) looks at the second render, the one after the first
 * change.
 */
const discColour = (call: number) =>
  (renderPreview.mock.calls[call]?.[0] as CoverScene).steps.find((step) => step.kind === 'disc');
const shownUri = () => screen.getByTestId('crop-circle-150-light-picture').props.source;

async function openPreview() {
  let drawn = 0;
  // Every render answers with its own number, so a test can tell which picture is shown and which
  // was released. The count starts again at each opening.
  renderPreview.mockImplementation(async () => `file:///tmp/preview-${(drawn += 1)}.png`);
  const canvas = fakeCanvas();
  // The button and the layer share this one flag, which is how a press on the first opens the
  // second.
  const shownFlag = createShownFlag();
  const ui = (
    <>
      <CropPreviewButton shownFlag={shownFlag} />
      <CropPreviewLayer shownFlag={shownFlag} captureRef={canvas.ref} />
    </>
  );
  const rendered = await renderWithStore(ui, {
    seed: {
      editor: {
        innerStatus: true,
        innerColor: 'rgba(1,1,1,1)',
        iconType: 'image',
        selectedIcon: 'a20296227ef6a4a3fa096fdd4593bb6a0',
      },
    },
    setup: [setLangfile({ profileCrop: 'See it on a profile', close: 'Close' })],
  });
  await fireEvent.press(screen.getByRole('button', { name: 'See it on a profile' }));
  await settle();
  return { ...rendered, canvas };
}

// Clears the recorded calls so that the counts in each test start from zero. Implementations stay
// in place.
afterEach(() => jest.clearAllMocks());

describe('the profile crop view', () => {
  it('shows one small render of the chosen preset on both looks, at both sizes', async () => {
    await openPreview();
    // Four circles are on screen, yet one render feeds them all.
    expect(renderPreview).toHaveBeenCalledTimes(1);
    const [scene] = renderPreview.mock.calls[0] ?? [];
    expect(scene?.width).toBe(scene?.height);
    for (const id of ['150-light', '150-dark', '64-light', '64-dark']) {
      expect(screen.getByTestId(`crop-circle-${id}-picture`).props.source).toEqual({
        uri: 'file:///tmp/preview-1.png',
      });
    }
  });

  it('draws again after a change of the cover, the preset or the motif, letting go of the picture replaced', async () => {
    const { store, canvas } = await openPreview();
    await act(async () => store.dispatch(setInnerColor('rgba(9,9,9,1)')));
    await settle();
    expect(discColour(1)).toMatchObject({ color: 'rgba(9,9,9,1)' });
    expect(shownUri()).toEqual({ uri: 'file:///tmp/preview-2.png' });
    // Only the replaced picture is released; the second is still on screen and must stay valid.
    expect(releasePreview.mock.calls).toEqual([['file:///tmp/preview-1.png']]);

    await act(async () => store.dispatch(setExportPreset('square1080')));
    await settle();
    await act(async () => canvas.moveTo({ x: 20, y: 0 }));
    await settle();
    // One render for the opening, then one each for the colour, the preset and the motif.
    expect(renderPreview).toHaveBeenCalledTimes(4);
    expect(shownUri()).toEqual({ uri: 'file:///tmp/preview-4.png' });
  });

  it('draws nothing new for a change it would not show, such as the page', async () => {
    const { store, canvas } = await openPreview();
    await act(async () => store.dispatch(setCurrentPage(2)));
    await settle();
    // The listeners are told, but with a new object holding the same coordinates, so the offset
    // has to be compared by value and not by identity.
    await act(async () => canvas.moveTo({ x: 0, y: 0 }));
    await settle();
    expect(renderPreview).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['its close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['a tap on the canvas around it', () => fireEvent.press(screen.getByTestId('crop-preview-scrim'))],
    ['the closing key', () => act(async () => mockClosingKeys.forEach((onDismiss) => onDismiss()))],
  ])('closes with %s, letting go of its picture, the canvas and the key', async (_name, close) => {
    const { canvas } = await openPreview();
    await close();
    await settle();
    expect(screen.queryByTestId('crop-preview')).toBeNull();
    // Closing releases the picture that was still shown, exactly once.
    expect(releasePreview.mock.calls).toEqual([['file:///tmp/preview-1.png']]);
    expect(canvas.listeners.size).toBe(0);
    expect(mockClosingKeys.size).toBe(0);
    expect(screen.getByRole('button', { name: 'See it on a profile' })).toBeTruthy();
  });
});
