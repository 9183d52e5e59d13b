/*
 * Checks the icon naming hook through a small component, since a hook needs a render and a store
 * to read from. Each case seeds the user's text table, waits for that language's icon names and
 * compares one joined line of three names. The expected icon names come from the same JSON tables
 * the app ships, so rewording a translation there does not break the test.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithStore } from '../../test/renderWithStore';
import { langFile } from '../engagement/langFile';
import { langFileDe } from '../engagement/langFileDe';
import { langFileIt } from '../engagement/langFileIt';
import english from '../resources/iconNames.json';
import german from '../resources/iconNamesDe.json';
import italian from '../resources/iconNamesIt.json';
import { fetchIconNames } from '../resources/translatedIconNames';
import type { LangFile } from '../store/actions';
import { useIconNames } from './useIconNames';

const airplane = 'adeedf1f58aa94c85a212eeea11d1450e';

/**
 * The three ids take the three ways a name is found: in the table, nowhere, and as the user's own
 * picture.
 */
function Names() {
  const nameIcon = useIconNames();
  return <Text testID="names">{[airplane, 'not-an-icon', 'own:lumoralogo1'].map(nameIcon).join(' | ')}</Text>;
}

const shown = () => screen.getByTestId('names').props.children;

describe('useIconNames', () => {
  it.each<[string, LangFile, string, string, string]>([
    ['English texts', langFile, english[airplane], 'Icon', 'Your logo'],
    ['German texts', langFileDe, german[airplane], 'Icon', 'Dein Logo'],
    ['Italian texts', langFileIt, italian[airplane], 'Icona', 'Il tuo logo'],
    [
      'a saved table that names no language',
      { next: 'Weiter', unnamedIcon: 'Icon', yourLogo: 'Your logo' },
      english[airplane],
      'Icon',
      'Your logo',
    ],
  ])(
    "names icons in the language of the %s, a logo of the user's own as such, and an unknown one by its word",
    async (_case, texts, name, unnamed, ownLogo) => {
      await renderWithStore(<Names />, { seed: { user: { langFile: texts } } });
      // The language's names are fetched on first use; the wait for them is the test's, inside act.
      await act(() => fetchIconNames(texts.language ?? 'en'));
      // For the Italian texts the line ends in "Icona | Il tuo logo"; a table without a language
      // expects the English name.
      expect(shown()).toBe(`${name} | ${unnamed} | ${ownLogo}`);
    },
  );
});
