/*
 * Tests that gradient cells carry a spoken name built from their two colours in the user's
 * language. The language file is seeded into the store, and the labels are read from the rendered
 * cells.
 */
import { screen } from '@testing-library/react-native';

import { renderWithStore } from '../../../test/renderWithStore';
import { langFile } from '../../engagement/langFile';
import { langFileDe } from '../../engagement/langFileDe';
import { langFileIt } from '../../engagement/langFileIt';
import type { LangFile } from '../../store/actions';
import { BackgroundGradientList } from './BackgroundGradientList';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('BackgroundGradientList', () => {
  // The palette's first colours: pink, pink, light orange, light green.
  it.each<[string, LangFile, string[]]>([
    ['English', langFile, ['Pink to light orange', 'Light orange to light green']],
    ['German', langFileDe, ['Von Rosa zu Hellorange', 'Von Hellorange zu Hellgrün']],
    ['Italian', langFileIt, ["Dal rosa all'arancione chiaro", "Dall'arancione chiaro al verde chiaro"]],
  ])('names each gradient to a screen reader in %s, top colour first', async (_language, texts, names) => {
    await renderWithStore(<BackgroundGradientList />, { seed: { user: { langFile: texts } } });
    // Cell n runs from palette colour n to n + 1, so cell 1 is pink to light orange and cell 2
    // light orange to light green; cell 0, pink to pink, is passed over.
    const labels = [1, 2].map(
      (index) => screen.getByTestId(`background-gradient-cell-${index}`).props.accessibilityLabel,
    );
    expect(labels).toEqual(names);
  });
});
