/*
 * Follows a sample's font family while its font loads, with the platform loader replaced by mocks.
 * The load promise is in the test's hands, so it can look at the text both before and after the
 * font arrives.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fontLoader } from '../platform/fonts';
import { standInFamily } from '../resources/loadAppFonts';
import { FontSample } from './FontSample';

jest.mock('../platform/fonts', () => ({
  fontLoader: { loadFonts: jest.fn(), standIn: jest.fn(), loadLater: jest.fn(), swapsFacesItself: false },
}));

/**
 * The sample's style is an array, and flattening it yields the family that takes effect.
 */
const familyOf = () => StyleSheet.flatten(screen.getByText('Ulica').props.style).fontFamily;

describe('a font sample on a phone', () => {
  // Clears the recorded calls but not the return values, so each test sets its own promise.
  beforeEach(() => jest.clearAllMocks());

  it('shows in the interface font until its own font has arrived, then redraws in it', async () => {
    let arrive = () => undefined as void;
    // A promise runs its executor at once, so arrive is already the real resolve before the
    // render.
    jest.mocked(fontLoader.loadLater).mockReturnValue(new Promise<void>((resolve) => (arrive = resolve)));
    await render(<FontSample family="Ulica" text="Ulica" style={{ fontSize: 24 }} />);
    expect(familyOf()).toBe(standInFamily);
    await act(async () => arrive());
    expect(familyOf()).toBe('Ulica');
  });

  it('fetches its font only where the list around it does not', async () => {
    jest.mocked(fontLoader.loadLater).mockResolvedValue(undefined);
    await render(<FontSample family="Kust" text="Kust" shouldFetch={false} />);
    expect(fontLoader.loadLater).not.toHaveBeenCalled();
    // Without the prop, shouldFetch defaults to true.
    await render(<FontSample family="Kust" text="Kust" />);
    expect(fontLoader.loadLater).toHaveBeenCalledWith('Kust', expect.anything());
  });
});
