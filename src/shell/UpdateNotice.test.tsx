/*
 * Follows the update notice from its first render, through the arrival of a newer build, to the
 * press that takes it. A double plays the update source, with mock functions for starting and
 * reloading. Calling its arrive method inside act is what makes the notice appear.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { langFile } from '../engagement/langFile';
import type { AppUpdate } from '../platform/appUpdate/types';
import { renderWithStore } from '../../test/renderWithStore';
import { UpdateNotice } from './UpdateNotice';

function updateDouble() {
  let isReady = false;
  const listeners = new Set<() => void>();
  const update: AppUpdate = {
    start: jest.fn(),
    // Both this and subscribe read local variables rather than the object, so they still work when
    // the notice passes them on as bare functions.
    isReady: () => isReady,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    reload: jest.fn(),
  };
  return {
    update,
    arrive() {
      // Set before the listeners run, since each of them leads the notice to read isReady again.
      isReady = true;
      listeners.forEach((listener) => listener());
    },
  };
}

it('starts watching at once, shows nothing until a newer build is in, then offers it', async () => {
  const double = updateDouble();
  await renderWithStore(<UpdateNotice update={double.update} />, { seed: { user: { langFile } } });
  expect(double.update.start).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('update-notice')).toBeNull();
  await act(() => double.arrive());
  expect(screen.getByText('A new version is ready')).toBeTruthy();
  // Arrival only offers the build; reloading is left to the press.
  expect(double.update.reload).not.toHaveBeenCalled();
});

it('takes the newer build on Reload', async () => {
  const double = updateDouble();
  await renderWithStore(<UpdateNotice update={double.update} />, { seed: { user: { langFile } } });
  await act(() => double.arrive());
  await fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
  expect(double.update.reload).toHaveBeenCalledTimes(1);
});
