/*
 * Checks that the slider turns touch, interrupted touch and keyboard input into the same sequence
 * for its owner: one start, the values, one release. Events are fired straight at the slider's
 * handlers, and mocks record what reaches the owner. Most tests keep the value fixed at 0.5;
 * PassingBack stands in for an owner that stores each release, which is needed to see several key
 * presses add up. The range is 0.25 to 1 throughout, and the expected key steps follow from it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { CoverSlider, type CoverSliderProps } from './CoverSlider';

// The browser's keys: the phones' sliders answer keys themselves.
jest.mock('../../platform/sliderKeys', () => jest.requireActual('../../platform/sliderKeys/index.web'));

/** A slider's owner that passes each released value back as the value shown, as the store does. */
function PassingBack({ onSlidingComplete, ...props }: CoverSliderProps) {
  const [value, setValue] = useState(props.value);
  // The state is set before the mock is told, and both get the same number, so the recorded
  // releases match the values shown afterwards.
  const release = (released: number) => {
    setValue(released);
    onSlidingComplete(released);
  };
  // value and onSlidingComplete come after the spread; placed before it, the starting value in
  // props would win and the slider would never move on.
  return <CoverSlider {...props} value={value} onSlidingComplete={release} />;
}

function renderSlider({ isPassedBack = false } = {}) {
  // Made anew for each render, so call lists can be compared whole without clearing mocks between
  // tests.
  const handlers = { onSlidingStart: jest.fn(), onValueChange: jest.fn(), onSlidingComplete: jest.fn() };
  const Owner = isPassedBack ? PassingBack : CoverSlider;
  return render(
    <Owner
      value={0.5}
      minimumValue={0.25}
      maximumValue={1}
      width={200}
      accessibilityLabel="Opacity"
      testID="slider"
      {...handlers}
    />,
  ).then(() => ({ ...handlers, slider: screen.getByTestId('slider') }));
}

describe('CoverSlider', () => {
  it('passes a drag through: start, every value, one release', async () => {
    const { slider, onSlidingStart, onValueChange, onSlidingComplete } = await renderSlider();
    await fireEvent(slider, 'onSlidingStart', 0.5);
    await fireEvent(slider, 'onValueChange', 0.6);
    await fireEvent(slider, 'onValueChange', 0.7);
    await fireEvent(slider, 'onSlidingComplete', 0.7);
    expect(onSlidingStart.mock.calls).toEqual([[0.5]]);
    expect(onValueChange.mock.calls).toEqual([[0.6], [0.7]]);
    expect(onSlidingComplete.mock.calls).toEqual([[0.7]]);
  });

  // The drag ends at 0.9, the last value reported, though no onSlidingComplete came from the
  // slider itself. The second taking away finds no open drag and must not release again.
  it('commits the last value once when a drag is taken away, and ignores a taking away outside a drag', async () => {
    const { slider, onSlidingComplete } = await renderSlider();
    await fireEvent(slider, 'onResponderTerminate');
    expect(onSlidingComplete).not.toHaveBeenCalled();

    await fireEvent(slider, 'onSlidingStart', 0.5);
    await fireEvent(slider, 'onValueChange', 0.9);
    await fireEvent(slider, 'onResponderTerminate');
    await fireEvent(slider, 'onResponderTerminate');
    expect(onSlidingComplete.mock.calls).toEqual([[0.9]]);
  });

  // A touch alone is held back: its 0.5 is passed on as the start only when a value follows. The
  // second half shows that a release with no onValueChange before it counts as such a value, so
  // the owner still gets start 0.5 and then 0.8.
  it('starts a drag only at its first value: a press taken away before one starts and commits nothing', async () => {
    const { slider, onSlidingStart, onSlidingComplete } = await renderSlider();
    await fireEvent(slider, 'onSlidingStart', 0.5);
    await fireEvent(slider, 'onResponderTerminate');
    expect(onSlidingStart).not.toHaveBeenCalled();
    expect(onSlidingComplete).not.toHaveBeenCalled();

    await fireEvent(slider, 'onSlidingStart', 0.5);
    await fireEvent(slider, 'onSlidingComplete', 0.8);
    expect(onSlidingStart.mock.calls).toEqual([[0.5]]);
    expect(onSlidingComplete.mock.calls).toEqual([[0.8]]);
  });

  describe('from the keyboard', () => {
    // Hands back the preventDefault mock, which tells whether the slider took the key or left it
    // to the browser.
    const press = async (slider: ReturnType<typeof screen.getByTestId>, key: string) => {
      const preventDefault = jest.fn();
      await fireEvent(slider, 'onKeyDown', { key, preventDefault });
      return preventDefault;
    };

    // Steps are shares of the range, 1 - 0.25 = 0.75. An arrow moves 2 %, 0.015, so 0.5 becomes
    // 0.515 or 0.485; a page key moves 10 %, 0.075, giving 0.575 or 0.425. Home and End go to the
    // limits.
    it.each([
      ['ArrowRight', 0.515],
      ['ArrowUp', 0.515],
      ['ArrowLeft', 0.485],
      ['PageUp', 0.575],
      ['PageDown', 0.425],
      ['Home', 0.25],
      ['End', 1],
    ])('moves on %s as one whole drag, to %p', async (key, to) => {
      const { slider, onSlidingStart, onValueChange, onSlidingComplete } = await renderSlider();
      expect(await press(slider, key)).toHaveBeenCalled();
      expect(onSlidingStart.mock.calls).toEqual([[0.5]]);
      expect(onValueChange.mock.calls).toEqual([[expect.closeTo(to)]]);
      expect(onSlidingComplete.mock.calls).toEqual([[expect.closeTo(to)]]);
    });

    it('goes on from where the keys left the thumb once the value is passed back, and stops at the end', async () => {
      const { slider, onSlidingComplete } = await renderSlider({ isPassedBack: true });
      // Each press is awaited so that the released value is back in the props before the next key.
      // From 0.5 the end is 0.5 / 0.015, about 33.3 steps away, so the 34th press would reach 1.01
      // and is held at 1; the others check that it stays there.
      for (let step = 0; step < 40; step += 1) await press(slider, 'ArrowRight');
      const released = onSlidingComplete.mock.calls.map(([value]) => value);
      expect(released[1]).toBeCloseTo(0.53);
      expect(released.at(-1)).toBe(1);
      expect(screen.getByTestId('slider').props.value).toBe(1);
    });

    it('shows the value it is given: while that stays, each key starts from it again', async () => {
      const { slider, onSlidingComplete } = await renderSlider();
      await press(slider, 'ArrowRight');
      await press(slider, 'ArrowRight');
      // Both releases are 0.515, not 0.515 and 0.53: the slider keeps no position of its own
      // between keys but counts from the value prop.
      expect(onSlidingComplete.mock.calls).toEqual([[expect.closeTo(0.515)], [expect.closeTo(0.515)]]);
      expect(screen.getByTestId('slider').props.value).toBe(0.5);
    });

    it('leaves other keys to the page', async () => {
      const { slider, onSlidingComplete } = await renderSlider();
      expect(await press(slider, 'a')).not.toHaveBeenCalled();
      expect(onSlidingComplete).not.toHaveBeenCalled();
    });
  });
});
