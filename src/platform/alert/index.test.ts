/*
 * Checks that a choice resolves to the picked value, or to null when cancelled, on both phone
 * platforms. The platform name is replaced for each case, and the native sheet or dialog is mocked
 * to answer straight away, as if the user had tapped.
 */
import { ActionSheetIOS, Alert, Platform, type AlertButton } from 'react-native';

import { choiceAlert } from './index';

const options = {
  title: 'Choose your logo from',
  choices: [
    { value: 'photos', label: 'Photos' },
    { value: 'files', label: 'Files' },
  ],
  cancelLabel: 'Cancel',
} as const;

// Puts back the replaced platform name as well as the spied methods.
afterEach(() => jest.restoreAllMocks());

describe('a choice on a phone', () => {
  // Cancel is the row after the choices, so with two choices its index is 2.
  it.each([
    [0, 'photos'],
    [1, 'files'],
    [2, null],
  ])('on iOS, the sheet row %i answers %p', async (row, answer) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const sheet = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((_options, onPress) => onPress(row));
    expect(await choiceAlert.choose(options)).toBe(answer);
    expect(sheet.mock.calls[0]?.[0]).toEqual({
      title: 'Choose your logo from',
      options: ['Photos', 'Files', 'Cancel'],
      cancelButtonIndex: 2,
    });
  });

  it.each([
    ['Photos', 'photos'],
    ['Files', 'files'],
    ['Cancel', null],
    ['a tap beside the dialog', null],
  ])('on Android, %s answers %p', async (tapped, answer) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const dialog = jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons, settings) => {
      // Text that matches no button stands for a tap beside the dialog, which reaches the app
      // through onDismiss instead of a button.
      const button = (buttons ?? []).find((candidate: AlertButton) => candidate.text === tapped);
      if (button === undefined) settings?.onDismiss?.();
      else button.onPress?.();
    });
    expect(await choiceAlert.choose(options)).toBe(answer);
    const buttons = dialog.mock.calls[0]?.[2] ?? [];
    expect(buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Photos', undefined],
      ['Files', undefined],
    ]);
  });
});
