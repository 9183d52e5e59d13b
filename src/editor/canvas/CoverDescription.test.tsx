/*
 * Checks the sentence a screen reader gets for one fixed cover in three languages. Each case seeds
 * the store with a language's texts and the same editor state, renders the description, loads that
 * language's icon names and reads the accessibility label. The expected icon name comes from the
 * same JSON tables, so rewording a name there does not break the test.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../../test/renderWithStore';
import { langFile } from '../../engagement/langFile';
import { langFileDe } from '../../engagement/langFileDe';
import { langFileIt } from '../../engagement/langFileIt';
import english from '../../resources/iconNames.json';
import german from '../../resources/iconNamesDe.json';
import italian from '../../resources/iconNamesIt.json';
import { fetchIconNames } from '../../resources/translatedIconNames';
import type { LangFile } from '../../store/actions';
import type { EditorState } from '../../store/editorReducer';
import { CoverDescription } from './CoverDescription';

const airplane = 'adeedf1f58aa94c85a212eeea11d1450e';
/**
 * Each field feeds part of the sentence: rgba(139,0,0,1.0) is spoken as dark red, and innerStatus
 * with a borderWidth of 2 gives the closing words about circle and border.
 */
const airplaneOnDarkRed: Partial<EditorState> = {
  iconType: 'image',
  selectedIcon: airplane,
  backgroundType: 'color',
  selectedBackground: 'rgba(139,0,0,1.0)',
  innerStatus: true,
  borderWidth: 2,
};

describe('CoverDescription', () => {
  it.each<[string, LangFile, string]>([
    [
      'English',
      langFile,
      `Cover: ${english[airplane]} on a dark red background, with inner circle and border`,
    ],
    ['German', langFileDe, `Cover: ${german[airplane]} auf dunkelrotem Hintergrund, mit Innenkreis und Rand`],
    [
      'Italian',
      langFileIt,
      `Copertina: ${italian[airplane]} su sfondo rosso scuro, con cerchio interno e bordo`,
    ],
  ])('tells the cover in %s, its icon by that language’s name', async (_language, texts, sentence) => {
    await renderWithStore(<CoverDescription />, {
      seed: { user: { langFile: texts }, editor: airplaneOnDarkRed },
    });
    // The names are requested after the first render, inside act, so the label is read once the
    // component has taken them up.
    await act(() => fetchIconNames(texts.language ?? 'en'));
    expect(screen.getByTestId('cover-description').props.accessibilityLabel).toBe(sentence);
  });
});
