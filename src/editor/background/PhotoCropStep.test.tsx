/*
 * Drives the crop step by keys and by screen reader actions and checks where the photo ends up,
 * what the hint says and how often React renders. The photo is moved outside React, so its place
 * cannot be read from the rendered tree; the mocks of liveStyle and liveHint record it instead,
 * and drawn and lastHint read their latest call. Expected bounds are worked out here from the
 * photo's and the frame's sizes, apart from the code under test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';

import { renderWithStore } from '../../../test/renderWithStore';
import { langFile } from '../../engagement/langFile';
import { liveHint } from '../../platform/liveHint';
import { liveStyle } from '../../platform/liveStyle';
import { setLangfile } from '../../store/actions';
import { colors } from '../../ui/theme';
import { cropFrame } from './cropFrame';
import type { PhotoCrop } from './photoCrop';
import { PhotoCropStep } from './PhotoCropStep';

// Recording mocks: what the gesture would write to the photo's view is read back from these calls.
jest.mock('../../platform/liveStyle', () => ({ liveStyle: { apply: jest.fn(), applySvg: jest.fn() } }));
jest.mock('../../platform/liveHint', () => ({ liveHint: { apply: jest.fn() } }));
// A browser's keyboard: a phone's views hear no keys.
jest.mock('../../platform/viewKeys', () => jest.requireActual('../../platform/viewKeys/index.web'));

// Wider than the frame: at zoom 1 it covers the frame by its height and has room only sideways.
const photo = { address: 'blob:photo', width: 1600, height: 1000, release: () => undefined };
/**
 * The larger of the two ratios is the one that covers the frame; with the smaller, a strip would
 * stay bare in the other direction.
 */
const baseScale = Math.max(cropFrame.width / photo.width, cropFrame.height / photo.height);
/** How far the photo's centre may move from the frame's at a zoom before an edge shows. */
const roomAt = (zoom: number) => ({
  x: Math.max(0, (photo.width * baseScale * zoom - cropFrame.width) / 2),
  y: Math.max(0, (photo.height * baseScale * zoom - cropFrame.height) / 2),
});

const onUse = jest.fn<void, [PhotoCrop]>();
/**
 * Counts React commits inside the Profiler, so a test can show that moving the photo causes none.
 */
let commits = 0;

/**
 * The counter and the mocks live outside the tests, so they start anew here; otherwise drawn and
 * lastHint could answer with a call left by an earlier test.
 */
async function renderStep() {
  commits = 0;
  jest.mocked(liveStyle.apply).mockClear();
  jest.mocked(liveHint.apply).mockClear();
  onUse.mockClear();
  await renderWithStore(
    <Profiler id="crop" onRender={() => (commits += 1)}>
      <PhotoCropStep photo={photo} isBusy={false} onUse={onUse} onCancel={() => undefined} />
    </Profiler>,
    { fresh: true, setup: [setLangfile(langFile)] },
  );
}

/** Presses a key on the frame `times` times, each down and up, and says whether the page's own use was stopped. */
async function press(key: string, times = 1, shiftKey = false) {
  const frame = screen.getByTestId('photo-crop-frame');
  // One mock serves all the presses, so the answer is true as soon as a single key-down was
  // stopped.
  const preventDefault = jest.fn();
  for (let count = 0; count < times; count += 1) {
    await fireEvent(frame, 'keyDown', { key, shiftKey, preventDefault });
    // The lift gets a function of its own, so stopping a key-up would not count towards the
    // answer.
    await fireEvent(frame, 'keyUp', { key, shiftKey, preventDefault: () => undefined });
  }
  return preventDefault.mock.calls.length > 0;
}

/** Where the photo was last drawn, as the crop it stands for. */
function drawn(): PhotoCrop {
  const calls = jest.mocked(liveStyle.apply).mock.calls;
  // The order is that of the transform the frame writes: across, down, then scale. Changing it
  // there breaks the reading here.
  const transform = calls.at(-1)?.[1].transform as
    [{ translateX: number }, { translateY: number }, { scale: number }] | undefined;
  // With nothing drawn yet, the photo is still centred at zoom 1.
  if (transform === undefined) return { x: 0, y: 0, zoom: 1 };
  return { x: transform[0].translateX, y: transform[1].translateY, zoom: transform[2].scale };
}

const lastHint = () => jest.mocked(liveHint.apply).mock.calls.at(-1)?.[1];

describe('the photo under the circle, by keys', () => {
  // A row holds the presses as key, times and Shift, and the crop they should lead to. An arrow
  // moves by 4, or by 40 with Shift, and a zoom key changes the zoom by 0.06. So 25 presses of +
  // give 1 + 25 × 0.06 = 2.5, and 15 of - then give 2.5 - 0.9 = 1.6, while 80 of + would reach 5.8
  // and stop at 4.
  it.each([
    ['a small step right', [['ArrowRight', 1]], () => ({ x: 4, y: 0, zoom: 1 })],
    ['a large step left with Shift', [['ArrowLeft', 1, true]], () => ({ x: -40, y: 0, zoom: 1 })],
    ['right far past the edge', [['ArrowRight', 200]], () => ({ x: roomAt(1).x, y: 0, zoom: 1 })],
    ['left far past the edge', [['ArrowLeft', 30, true]], () => ({ x: -roomAt(1).x, y: 0, zoom: 1 })],
    ['down with no room at zoom 1', [['ArrowDown', 20, true]], () => ({ x: 0, y: 0, zoom: 1 })],
    ['zoomed in past the most', [['+', 80]], () => ({ x: 0, y: 0, zoom: 4 })],
    [
      'zoomed in then out past the least',
      [
        ['=', 10],
        ['-', 30],
      ],
      () => ({ x: 0, y: 0, zoom: 1 }),
    ],
    [
      'zoomed in, then down past the edge',
      [
        ['+', 25],
        ['ArrowDown', 40, true],
      ],
      () => ({ x: 0, y: roomAt(2.5).y, zoom: 2.5 }),
    ],
    [
      'moved to the corner, then zoomed out: kept within the bounds as it shrinks',
      [
        ['+', 25],
        ['ArrowUp', 40, true],
        ['ArrowLeft', 40, true],
        ['-', 15],
      ],
      () => ({ x: -roomAt(1.6).x, y: -roomAt(1.6).y, zoom: 1.6 }),
    ],
  ] as const)('%s', async (_case, presses, expected) => {
    await renderStep();
    // A key must be stopped even when the photo is already at its bound, or the page would scroll
    // in its place.
    for (const [key, times, shiftKey] of presses) expect(await press(key, times, shiftKey)).toBe(true);
    const at = drawn();
    const want = expected();
    // Repeated small steps gather rounding errors, so the places are compared to five decimals and
    // not for equality.
    expect(at.x).toBeCloseTo(want.x, 5);
    expect(at.y).toBeCloseTo(want.y, 5);
    expect(at.zoom).toBeCloseTo(want.zoom, 5);
    // The crop kept on Use is the one drawn, so the baked picture is what the keys showed.
    await fireEvent.press(screen.getByTestId('photo-crop-use'));
    expect(onUse.mock.calls[0]?.[0].x).toBeCloseTo(want.x, 5);
    expect(onUse.mock.calls[0]?.[0].zoom).toBeCloseTo(want.zoom, 5);
  });

  it('moves without a render however many arrows are held down, and leaves other keys to the page', async () => {
    await renderStep();
    const frame = screen.getByTestId('photo-crop-frame');
    const ringColor = () => StyleSheet.flatten(screen.getByTestId('photo-crop-ring').props.style).borderColor;
    expect(ringColor()).toBe(colors.onDark);
    // The first key shows the focus: the circle takes the accent.
    await press('ArrowLeft');
    expect(ringColor()).toBe(colors.accent);
    // Takes back the 4 of the first arrow, so the photo is centred again before the count starts.
    await press('ArrowRight');
    // Read after the focus has shown, since that first key is allowed its one render.
    const before = commits;
    const arrow = { key: 'ArrowRight', shiftKey: false, preventDefault: () => undefined };
    // Key-downs without a lift between them stand for a held key: 12 × 4 = 48.
    for (let count = 0; count < 12; count += 1) await fireEvent(frame, 'keyDown', arrow);
    expect(drawn().x).toBeCloseTo(48, 5);
    await fireEvent(frame, 'keyUp', arrow);
    // The lift is covered too: it settles the gesture, but the zoom has not changed, so the slider
    // asks for no render.
    expect(commits).toBe(before);
    expect(await press('a')).toBe(false);
    expect(await press('Tab')).toBe(false);
  });

  it("the zoom slider's thumb follows + once the key lifts", async () => {
    await renderStep();
    await press('+', 5);
    // Five steps of 0.06 from 1. The slider's value is React state, so this shows that the settle
    // on key-up reached it.
    expect(screen.getByTestId('photo-zoom').props.value).toBeCloseTo(1.3, 5);
  });
});

describe('the photo under the circle, for a screen reader', () => {
  it('is named, offers the four moves in its own words, and hints where it is after each', async () => {
    await renderStep();
    const frame = screen.getByTestId('photo-crop-frame');
    expect(frame.props.accessibilityLabel).toBe(langFile.photoFrame);
    expect(frame.props.accessibilityActions.map(({ label }: { label: string }) => label)).toEqual([
      'Move left',
      'Move right',
      'Move up',
      'Move down',
    ]);
    // The hint is there before anything has moved, so a screen reader can tell the starting place.
    expect(lastHint()).toBe('Middle at 50% from the left and 50% from the top, zoom 1.0');

    // 30 moves of 40 ask for 1200, far more than there is room for, so the photo stops at its
    // bound.
    for (let count = 0; count < 30; count += 1)
      await fireEvent(frame, 'accessibilityAction', { nativeEvent: { actionName: 'moveLeft' } });
    expect(drawn().x).toBeCloseTo(-roomAt(1).x, 5);
    // Moved to its left bound, the photo shows its right edge: the frame's middle lies half a frame from it.
    const shownShare = cropFrame.width / baseScale / photo.width;
    // The share is the part of the photo's width that the frame shows at zoom 1. If it were 0.8,
    // the frame's middle would lie 0.4 from the right edge, which is 60% from the left.
    const across = Math.round(100 * (1 - shownShare / 2));
    expect(lastHint()).toBe(`Middle at ${across}% from the left and 50% from the top, zoom 1.0`);

    // One move back counts in full from the bound: what was asked for beyond it has not been
    // stored up.
    await fireEvent(frame, 'accessibilityAction', { nativeEvent: { actionName: 'moveRight' } });
    expect(drawn().x).toBeCloseTo(-roomAt(1).x + 40, 5);
  });
});
