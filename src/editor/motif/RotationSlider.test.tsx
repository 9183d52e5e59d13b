/*
 * Drives the slider with key and drag events and compares the thumb's angle with the stored
 * rotation, which differ on purpose. The store is seeded with 90 degrees, so a thumb that took its
 * start from there would show up in the numbers.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../../test/renderWithStore';
import { langFile } from '../../engagement/langFile';
import type { TextHandle } from '../editorHandles';
import { RotationSlider } from './RotationSlider';

// The browser's keys: the phones' sliders answer keys themselves.
jest.mock('../../platform/sliderKeys', () => jest.requireActual('../../platform/sliderKeys/index.web'));

function textHandle() {
  return { setFontSize: jest.fn(), setOpacity: jest.fn(), setRotation: jest.fn(), setMarginTop: jest.fn() };
}

async function renderRotation() {
  const handle = textHandle() satisfies TextHandle;
  const { store } = await renderWithStore(<RotationSlider textRef={{ current: handle }} />, {
    seed: { editor: { transform: [{ rotate: '90deg' }] }, user: { langFile } },
  });
  // Looked up anew on every use, so that the props read are those of the latest render.
  const slider = () => screen.getByTestId('rotation-slider');
  const stored = () => store.getState().editorReducer.transform;
  const key = (name: string) => fireEvent(slider(), 'onKeyDown', { key: name, preventDefault: () => {} });
  const drag = async (to: number) => {
    await fireEvent(slider(), 'onSlidingStart', slider().props.value);
    await fireEvent(slider(), 'onValueChange', to);
    await fireEvent(slider(), 'onSlidingComplete', to);
  };
  return { handle, slider, stored, key, drag };
}

describe('RotationSlider', () => {
  it('keys go on from the angle the keys or a drag left, not from the stored rotation', async () => {
    const { slider, stored, key, drag } = await renderRotation();
    await key('ArrowRight');
    await key('ArrowRight');
    // Each key moves 7.2 degrees. The first lands on 7.2, which is stored as 0 because it is under
    // 10, yet the second goes on from 7.2 to 14.4. Going on from the seeded 90 would give 104.4.
    expect(slider().props.value).toBeCloseTo(14.4);
    expect(stored()).toEqual([{ rotate: '14.4deg' }]);

    await drag(40);
    await key('ArrowLeft');
    expect(slider().props.value).toBeCloseTo(32.8);
    // The subtraction is left to the code so that the text carries the same floating-point digits
    // as the stored value.
    expect(stored()).toEqual([{ rotate: `${40 - 7.2}deg` }]);
  });

  it.each([
    ['under 10 degrees', 4, 4, '0deg'],
    ['at exactly 0, a value the slider would read as none', 0, Number.MIN_VALUE, '0deg'],
  ])('a release %s keeps the thumb where it was let go and stores %p', async (_, to, shown, rotate) => {
    const { handle, slider, stored, drag } = await renderRotation();
    // Moves the thumb away first. It starts at the smallest positive number, so without this drag
    // the release at 0 would pass even if nothing were updated.
    await drag(40);
    await drag(to);
    expect(slider().props.value).toBe(shown);
    expect(handle.setRotation).toHaveBeenLastCalledWith(0);
    expect(stored()).toEqual([{ rotate }]);
  });
});
