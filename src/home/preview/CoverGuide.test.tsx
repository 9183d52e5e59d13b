/*
 * Renders the guide against a seeded store and checks three things: what it draws, what a press on
 * the close button dispatches, and that the dismissed flag alone is enough to keep it hidden. The
 * texts come from langFile, which is put into the store before the first render.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { langFile } from '../../engagement/langFile';
import { setIsCoverGuideDismissed, setLangfile } from '../../store/actions';
import { CoverGuide } from './CoverGuide';
import { renderWithStore } from '../../../test/renderWithStore';

// Jest lifts this call above the imports, so the replacement module has to be loaded inside the
// factory.
jest.mock('../../platform/storage', () => jest.requireActual('../../../test/silentStorage'));

describe('CoverGuide', () => {
  it('shows its title and three steps from the text table, with a close button', async () => {
    await renderWithStore(<CoverGuide />, { seed: {}, setup: [setLangfile(langFile)] });
    expect(screen.getByText('Set it as a highlight cover')).toBeTruthy();
    // getByTestId throws on a missing step, so an undrawn one fails here before the length is
    // compared.
    expect([1, 2, 3].map((step) => screen.getByTestId(`cover-guide-step-${step}`))).toHaveLength(3);
    expect(screen.getByText(langFile.coverGuideStep2!)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });

  it('closes for good: the closing is recorded in the store, and the guide goes', async () => {
    const { dispatched, store } = await renderWithStore(<CoverGuide />, {
      seed: {},
      setup: [setLangfile(langFile)],
    });
    await fireEvent.press(screen.getByTestId('cover-guide-close'));
    // The whole list is compared: one press gives one action, and the setup action is not counted.
    expect(dispatched).toEqual([setIsCoverGuideDismissed(true)]);
    expect(store.getState().userReducer.isCoverGuideDismissed).toBe(true);
    expect(screen.queryByTestId('cover-guide')).toBeNull();
  });

  it('stays away once the store says it was closed, as after a restart', async () => {
    await renderWithStore(<CoverGuide />, { seed: { user: { isCoverGuideDismissed: true } } });
    expect(screen.queryByTestId('cover-guide')).toBeNull();
  });
});
