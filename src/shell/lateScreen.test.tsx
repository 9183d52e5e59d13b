/*
 * Follows a screen whose code arrives late, through its empty view, its single fetch, the word to
 * navigation and a retry after failure.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { whenScreenIsIn } from '../navigation/screenArrival';
import { lateScreen } from './lateScreen';

function Editor() {
  return <Text>editor</Text>;
}

describe('lateScreen', () => {
  it('draws an empty view until the code is in, fetches it once, and tells navigation when it is in', async () => {
    // Replaced when load runs, so calling deliver has an effect only after the screen has asked
    // for its code.
    let deliver: () => void = () => undefined;
    const load = jest.fn(
      () =>
        new Promise<typeof Editor>((resolve) => {
          deliver = () => resolve(Editor);
        }),
    );
    const late = lateScreen('Editor', load);
    const step = jest.fn();
    whenScreenIsIn('Editor', step);

    await render(<late.Screen />);
    expect(screen.queryByText('editor')).toBeNull();
    // Asks again while the first fetch is under way; both must share it, so load stays at one
    // call. It is not awaited, as nothing settles before deliver.
    void late.fetch();
    expect(load).toHaveBeenCalledTimes(1);
    expect(step).not.toHaveBeenCalled();

    await act(async () => deliver());
    expect(screen.getByText('editor')).toBeTruthy();
    expect(step).toHaveBeenCalledTimes(1);
    const later = jest.fn();
    // Registered after the arrival, so the step must run at once.
    whenScreenIsIn('Editor', later);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failed fetch', async () => {
    // The first call rejects and the second delivers, so two calls show that the failed fetch was
    // not kept.
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(Editor);
    const late = lateScreen('InstaPreview', load);
    await expect(late.fetch()).rejects.toThrow('offline');
    await render(<late.Screen />);
    // An empty async act lets the settled promise's callbacks and the render they cause finish.
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('editor')).toBeTruthy();
  });
});
