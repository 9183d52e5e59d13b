/*
 * Tests when the export size picker appears and what a tap on a size does. The cases render it
 * through renderWithStore with setup actions that put the store on a page, then look for the
 * export-presets test id. Visibility hangs on three inputs: the icon type, the current page and
 * the keyboard flag.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../test/renderWithStore';
import { langFile } from '../engagement/langFile';
import { setCurrentPage, setExportPreset, setIconType, setLangfile } from '../store/actions';
import { ExportPresetPicker } from './ExportPresetPicker';
import { createShownFlag } from './keyboard/createShownFlag';

describe('the export size on the last page', () => {
  it.each([
    ['a picture cover on its last page', 'image' as const, 3, true],
    ['a picture cover before it', 'image' as const, 2, false],
    ['a text cover on its last page', 'text' as const, 2, true],
  ])('shows for %s: %p', async (_name, iconType, page, isShown) => {
    await renderWithStore(<ExportPresetPicker />, {
      seed: {},
      setup: [setLangfile(langFile), setIconType(iconType), setCurrentPage(page)],
    });
    expect(screen.queryByTestId('export-presets') !== null).toBe(isShown);
  });

  it('offers the three sizes by name, marks the chosen one and remembers a tap', async () => {
    // No icon type is set, so the store's initial one applies, and page 3 counts as its last page.
    const { store, dispatched } = await renderWithStore(<ExportPresetPicker />, {
      seed: {},
      setup: [setLangfile(langFile), setCurrentPage(3)],
    });
    expect(screen.getByText('As on screen')).toBeTruthy();
    expect(screen.getByText('Square 1080')).toBeTruthy();
    expect(screen.getByText('Story 1080 x 1920')).toBeTruthy();
    expect(screen.getByTestId('export-preset-asOnScreen').props.accessibilityState).toMatchObject({
      checked: true,
    });
    await fireEvent.press(screen.getByTestId('export-preset-story1080x1920'));
    // The setup actions are not in this record; it holds the tap's single action.
    expect(dispatched).toEqual([setExportPreset('story1080x1920')]);
    expect(store.getState().userReducer.exportPreset).toBe('story1080x1920');
    expect(screen.getByTestId('export-preset-story1080x1920').props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(screen.getByTestId('export-preset-asOnScreen').props.accessibilityState).toMatchObject({
      checked: false,
    });
  });

  it('makes way for the keyboard bar while it is up', async () => {
    const keyboardShown = createShownFlag();
    await renderWithStore(<ExportPresetPicker keyboardShown={keyboardShown} />, {
      seed: {},
      setup: [setLangfile(langFile), setIconType('text'), setCurrentPage(2)],
    });
    // Seen first, so the absence below must come from the flag and not from the page.
    expect(screen.queryByTestId('export-presets')).not.toBeNull();
    // The flag lives outside React, so act lets the subscribed picker render again before the
    // check.
    await act(async () => keyboardShown.set(true));
    expect(screen.queryByTestId('export-presets')).toBeNull();
    await act(async () => keyboardShown.set(false));
    expect(screen.queryByTestId('export-presets')).not.toBeNull();
  });
});
