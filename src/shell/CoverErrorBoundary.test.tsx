/*
 * Drives the error boundary with a child that throws on demand, from the first failed drawing to
 * the recovery screen and its button. Whether the child draws hangs on a shared flag, which it
 * reads at each render and which a test's callback may clear. Each test seeds the store with the
 * texts it expects to see.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithStore } from '../../test/renderWithStore';
import { langFile } from '../engagement/langFile';
import { langFileDe } from '../engagement/langFileDe';
import { CoverErrorBoundary } from './CoverErrorBoundary';

let isBroken = true;

function Cover() {
  if (isBroken) throw new Error('a style the canvas cannot draw');
  return <Text>Home</Text>;
}

beforeEach(() => {
  isBroken = true;
  // React reports an error caught by a boundary through console.error; silencing it keeps the
  // intended failures out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('CoverErrorBoundary', () => {
  it('shows the recovery screen instead of a drawing that fails, and starts over from it', async () => {
    const onStartNewCover = jest.fn(() => {
      // Mends the child before the boundary clears its own failure, so the drawing that follows
      // the press succeeds.
      isBroken = false;
    });
    await renderWithStore(
      <CoverErrorBoundary onStartNewCover={onStartNewCover}>
        <Cover />
      </CoverErrorBoundary>,
      { seed: { user: { langFile } } },
    );
    expect(screen.getByText('Something went wrong with this cover')).toBeTruthy();
    expect(screen.queryByText('Home')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Start a new cover' }));
    expect(onStartNewCover).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.queryByTestId('recovery-screen')).toBeNull();
  });

  it('comes back to the recovery screen when starting over does not mend the drawing', async () => {
    await renderWithStore(
      <CoverErrorBoundary onStartNewCover={() => undefined}>
        <Cover />
      </CoverErrorBoundary>,
      { seed: { user: { langFile } } },
    );
    // The callback left isBroken true, so the press draws the child again, it throws again, and
    // the boundary falls back to the recovery screen.
    await fireEvent.press(screen.getByRole('button', { name: 'Start a new cover' }));
    expect(screen.getByTestId('recovery-screen')).toBeTruthy();
  });

  it('speaks the language of the texts in the store', async () => {
    await renderWithStore(
      <CoverErrorBoundary onStartNewCover={() => undefined}>
        <Cover />
      </CoverErrorBoundary>,
      { seed: { user: { langFile: langFileDe } } },
    );
    expect(screen.getByText('Bei diesem Cover ist etwas schiefgelaufen')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Neues Cover beginnen' })).toBeTruthy();
  });
});
