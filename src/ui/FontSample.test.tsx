import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { loadCoverFont, standInFamily } from '../resources/loadAppFonts';
import { FontSample } from './FontSample';

const familyOf = () => StyleSheet.flatten(screen.getByText('Ulica').props.style).fontFamily;

describe('a font sample on a phone', () => {
  it('shows in the interface font until its own font has arrived, then redraws in it', async () => {
    await render(<FontSample family="Ulica" text="Ulica" style={{ fontSize: 24 }} />);
    expect(familyOf()).toBe(standInFamily);
    await act(() => loadCoverFont('Ulica'));
    expect(familyOf()).toBe('Ulica');
  });
});
