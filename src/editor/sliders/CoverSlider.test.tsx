/*
 * Fires the slider's events by hand and checks which calls reach the three handlers. The `value`
 * prop stays at 0.5 throughout, so a committed value can only come from the event itself or from
 * what the component remembered of the drag.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CoverSlider } from './CoverSlider';

/**
 * Each call makes fresh mocks, so no test sees another's calls. The slider is looked up only once
 * the render's promise has resolved.
 */
function renderSlider() {
  const handlers = { onSlidingStart: jest.fn(), onValueChange: jest.fn(), onSlidingComplete: jest.fn() };
  return render(
    <CoverSlider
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

  it('commits the last value once when a drag is taken away, and ignores a taking away outside a drag', async () => {
    const { slider, onSlidingComplete } = await renderSlider();
    // No drag has started, so the active flag is still false and nothing may be committed.
    await fireEvent(slider, 'onResponderTerminate');
    expect(onSlidingComplete).not.toHaveBeenCalled();

    await fireEvent(slider, 'onSlidingStart', 0.5);
    await fireEvent(slider, 'onValueChange', 0.9);
    // The event carries no value: 0.9 is the one remembered from the last change. Committing it
    // ends the drag, which is why the second taking away adds no call.
    await fireEvent(slider, 'onResponderTerminate');
    await fireEvent(slider, 'onResponderTerminate');
    expect(onSlidingComplete.mock.calls).toEqual([[0.9]]);
  });
});
