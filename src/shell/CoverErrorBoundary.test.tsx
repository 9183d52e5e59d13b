import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CoverErrorBoundary } from './CoverErrorBoundary';

let isBroken = true;

function Cover() {
  if (isBroken) throw new Error('a style the canvas cannot draw');
  return <Text>Home</Text>;
}

beforeEach(() => {
  isBroken = true;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('CoverErrorBoundary', () => {
  it('shows the recovery screen instead of a drawing that fails, and starts over from it', async () => {
    const onStartNewCover = jest.fn(() => {
      isBroken = false;
    });
    await render(
      <CoverErrorBoundary onStartNewCover={onStartNewCover}>
        <Cover />
      </CoverErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong with this cover')).toBeTruthy();
    expect(screen.queryByText('Home')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Start a new cover' }));
    expect(onStartNewCover).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.queryByTestId('recovery-screen')).toBeNull();
  });

  it('comes back to the recovery screen when starting over does not mend the drawing', async () => {
    await render(
      <CoverErrorBoundary onStartNewCover={() => undefined}>
        <Cover />
      </CoverErrorBoundary>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Start a new cover' }));
    expect(screen.getByTestId('recovery-screen')).toBeTruthy();
  });
});
