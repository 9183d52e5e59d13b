/*
 * Takes the notice through failing and recovered saving by means of a hand-driven double.
 */
import { act, render, screen } from '@testing-library/react-native';

import { SaveTroubleNotice } from './SaveTroubleNotice';

function savingDouble() {
  let isFailing = false;
  const listeners = new Set<() => void>();
  return {
    props: {
      isFailing: () => isFailing,
      subscribeFailing: (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
    set(next: boolean) {
      // The flag changes before the listeners run, because the notice reads isFailing again when
      // it is told; the other way round it would see the old value.
      isFailing = next;
      listeners.forEach((listener) => listener());
    },
  };
}

it('shows while saving fails and goes when a write succeeds', async () => {
  const saving = savingDouble();
  await render(<SaveTroubleNotice {...saving.props} />);
  expect(screen.queryByTestId('save-trouble')).toBeNull();
  // act lets React finish the render that the listener sets off before the screen is examined.
  await act(() => saving.set(true));
  expect(screen.getByText("Changes can't be saved on this device right now")).toBeTruthy();
  await act(() => saving.set(false));
  expect(screen.queryByTestId('save-trouble')).toBeNull();
});
