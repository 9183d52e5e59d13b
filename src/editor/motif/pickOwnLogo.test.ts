/*
 * Checks pickOwnLogo with one place to look in and with two. The fake picker returns the source it
 * was given as the opening's text, so the result itself tells which place was opened.
 */
import type { ChoiceAlert } from '../../platform/alert/types';
import type { LogoSource, PhotoPicker } from '../../platform/photoPicker/types';
import { pickOwnLogo } from './pickOwnLogo';

const texts = { title: 'Choose your logo from', photos: 'Photos', files: 'Files', cancel: 'Cancel' };

function pickerOf(logoSources: PhotoPicker['logoSources']) {
  const pickLogo = jest.fn(async (source: LogoSource) => ({ kind: 'svg', text: source }) as const);
  return { logoSources, pickLogo };
}

describe('choosing where a logo comes from', () => {
  it('opens the only place at once, in the press itself', () => {
    const picker = pickerOf(['files']);
    const alert: ChoiceAlert = { choose: jest.fn() };
    // Deliberately not awaited: the checks below run in the same turn, so they pass only if
    // pickLogo was called synchronously, before any promise settled.
    void pickOwnLogo(picker, alert, texts);
    expect(picker.pickLogo).toHaveBeenCalledWith('files');
    expect(alert.choose).not.toHaveBeenCalled();
  });

  it.each([
    ['photos', { kind: 'svg', text: 'photos' }],
    ['files', { kind: 'svg', text: 'files' }],
    [null, { kind: 'cancelled' }],
  ] as const)('asks first where there are two places; answered %p, it opens %j', async (answer, opening) => {
    const picker = pickerOf(['photos', 'files']);
    const alert: ChoiceAlert = { choose: jest.fn(async () => answer) as ChoiceAlert['choose'] };
    expect(await pickOwnLogo(picker, alert, texts)).toEqual(opening);
    expect(alert.choose).toHaveBeenCalledWith({
      title: 'Choose your logo from',
      choices: [
        { value: 'photos', label: 'Photos' },
        { value: 'files', label: 'Files' },
      ],
      cancelLabel: 'Cancel',
    });
    // Exactly one chooser opens, for the place answered; a null answer opens none.
    expect(picker.pickLogo.mock.calls).toEqual(answer === null ? [] : [[answer]]);
  });
});
