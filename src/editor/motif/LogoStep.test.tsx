/*
 * Checks the step through its test IDs and the pixels it hands back, with small drawn pictures in
 * place of a picked file. Each case renders the step with a fake read logo, presses the buttons a
 * user would press, and then looks at the squares, the checkerboard or what reached `onUse`. That
 * mock is shared by the whole suite, so `renderStep` clears it before each render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithStore } from '../../../test/renderWithStore';
import { langFile } from '../../engagement/langFile';
import * as paint from '../../platform/afterPaint';
import type { PicturePixels } from '../../platform/photoPicker/types';
import { setLangfile } from '../../store/actions';
import { pictureOf, pixelOf } from '../../ui/logo/testPictures';
import { spacing } from '../../ui/theme';
import type { ReadLogo } from './keepOwnLogo';
import { LogoStep } from './LogoStep';

const navy = [20, 30, 90, 255] as const;
const white = [255, 255, 255, 255] as const;
const clear = [0, 0, 0, 0] as const;
/** A navy disc on a ground, in a picture of the size. */
const discOn = (ground: readonly [number, number, number, number], width = 40, height = 40) =>
  pictureOf(width, height, (x, y) =>
    Math.hypot(x - width / 2, y - height / 2) < Math.min(width, height) / 3 ? navy : ground,
  );

/**
 * Stands in for a logo that has been read: the pixels are real, while the preview is just a fixed
 * address with nothing to release. Passing null plays a device that cannot read pixels.
 */
function logoOf(pixels: PicturePixels | null): ReadLogo {
  return {
    address: 'blob:logo',
    release: () => undefined,
    baked: {
      pixels,
      encode: async () => null,
      previewOf: async () => ({ address: 'blob:preview', release: () => undefined }),
    },
  };
}

const onUse = jest.fn<void, [PicturePixels | null]>();

async function renderStep(pixels: PicturePixels | null) {
  onUse.mockClear();
  await renderWithStore(
    <LogoStep logo={logoOf(pixels)} isBusy={false} onUse={onUse} onCancel={() => undefined} />,
    { fresh: true, setup: [setLangfile(langFile)] },
  );
}

/**
 * Reads a size from the element's own props first and from its flattened style otherwise, so one
 * helper measures both the preview square and the board.
 */
const sizeOf = (testID: string) => {
  const { props } = screen.getByTestId(testID);
  const style = StyleSheet.flatten(props.style) as { width?: number; height?: number };
  return { width: Number(props.width ?? style.width), height: Number(props.height ?? style.height) };
};

describe('the logo step', () => {
  it.each([
    ['an opaque logo', discOn(white), false],
    ['a logo with see-through parts', discOn(clear), true],
    // A device that cannot read the pixels cannot tell: the board is there for a logo that may be see-through.
    ['a logo whose pixels are not read', null, true],
  ])(
    'shows %s before, on a checkerboard only where it may be see-through',
    async (_case, pixels, hasBoard) => {
      await renderStep(pixels);
      expect(screen.queryByTestId('logo-step-before-checker') !== null).toBe(hasBoard);
    },
  );

  it('shows the logo after its background is removed on a checkerboard, and keeps the pixels without it', async () => {
    await renderStep(discOn(white));
    await fireEvent.press(screen.getByTestId('logo-step-remove'));
    expect(await screen.findByTestId('logo-step-after-checker')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('logo-step-use'));
    // The first argument of the first press; the optional chaining turns a press that never
    // reached `onUse` into undefined, which the pixel reads below then reject.
    const kept = onUse.mock.calls[0]?.[0];
    expect(kept).not.toBeNull();
    // Where the white was, the kept logo is see-through: the board is drawn, never baked in.
    expect(pixelOf(kept!, 0, 0)[3]).toBe(0);
    // The disc's centre lies at distance 0, well inside its radius of 40 / 3, so it must stay
    // navy. The corner is about 28 away and belongs to the removed ground.
    expect(pixelOf(kept!, 20, 20)).toEqual([...navy]);
  });

  it.each([
    ['a wide logo', 80, 40, 1, 0.5],
    ['a tall logo', 30, 60, 0.5, 1],
    ['a square logo', 40, 40, 1, 1],
  ])(
    'lays the board under %s only, not over the square around it',
    async (_case, width, height, across, down) => {
      await renderStep(discOn(clear, width, height));
      const square = sizeOf('logo-step-before');
      const board = sizeOf('logo-step-before-checker');
      // The logo is fitted into the square less the padding on both sides. An 80 by 40 logo is
      // scaled by room / 80, which gives a board of room by room / 2.
      const room = square.width - 2 * spacing.sm;
      expect(board.width).toBeCloseTo(room * across, 5);
      expect(board.height).toBeCloseTo(room * down, 5);
    },
  );

  it('shows a spinner, and holds "Use logo", until the painted frame lets the removal run', async () => {
    // Collects the tasks instead of running them, which freezes the step between the press and the
    // removal so that the spinner can be seen.
    const held: (() => void)[] = [];
    const spy = jest.spyOn(paint, 'afterPaint').mockImplementation((task) => void held.push(task));
    try {
      await renderStep(discOn(white));
      await fireEvent.press(screen.getByTestId('logo-step-remove'));
      expect(screen.getByTestId('logo-step-removing')).toBeTruthy();
      expect(screen.getByTestId('logo-step-busy')).toBeTruthy();
      expect(screen.queryByTestId('logo-step-after')).toBeNull();
      // Running the held tasks inside an async `act` also lets the preview promise settle and its
      // state update be applied.
      await act(async () => held.forEach((task) => task()));
      expect(await screen.findByTestId('logo-step-after')).toBeTruthy();
      expect(screen.queryByTestId('logo-step-removing')).toBeNull();
      expect(screen.getByTestId('logo-step-use')).toBeTruthy();
    } finally {
      spy.mockRestore();
    }
  });
});
