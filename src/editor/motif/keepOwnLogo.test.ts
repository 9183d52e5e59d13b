/*
 * Runs keepOwnLogo with a fake picker and picture store but the app's own store, so the outcome,
 * the calls made and the resulting cover can be checked together. Each test builds its
 * dependencies with depsWith, replacing only the fakes its case is about, and passes in an opening
 * as the picker would have delivered it. The first tests follow logos that are kept, as pictures
 * and as drawings. The table at the end goes through the refusals and checks that each leaves the
 * store untouched.
 */
import { logoLongestSide } from '../../platform/photoPicker/pictureBudget';
import type { BakedLogo, LogoOpening, OpenedPhoto, PhotoPicker } from '../../platform/photoPicker/types';
import type { EncodedPicture, PictureStore } from '../../platform/pictureStore/types';
import { resetAppStore } from '../../../test/renderWithStore';
import { getAppStore } from '../../store/getAppStore';
import { pictureOf, type Rgba } from '../../ui/logo/testPictures';
import { keepOwnLogo, type KeepLogoDeps } from './keepOwnLogo';

jest.mock('../../platform/storage', () => jest.requireActual('../../../test/silentStorage'));

/**
 * newName gives out this fixed name, so outcomes and store contents can be compared exactly.
 */
const name = 'own:mj2k3l9xa0a0a0';
/**
 * White, but with zero opacity: the one-coloured ring counts as one colour only if transparent
 * pixels are left out of the count.
 */
const clear: Rgba = [255, 255, 255, 0];
const navy: Rgba = [20, 30, 90, 255];
const gold: Rgba = [230, 180, 40, 255];
// A ring in one colour, or with its right half in another: the tint is offered only for the first.
const ring = (right: Rgba) =>
  pictureOf(16, 16, (x, y) => {
    // 7.5 is the middle of pixels 0 to 15. At (12, 7) the distance is about 4.5, so the pixel is
    // in the ring and takes the right colour; at (8, 8) it is about 0.7, inside the hole, and
    // stays clear.
    const distance = Math.hypot(x - 7.5, y - 7.5);
    if (distance < 4 || distance > 7) return clear;
    return x < 8 ? navy : right;
  });
/**
 * Only completes the BakedLogo shape: keepOwnLogo does not ask for a preview.
 */
const previewOf = async () => ({ address: 'blob:preview', release: () => undefined });
const encoded: EncodedPicture = {
  width: 16,
  height: 16,
  byteSize: 300,
  mimeType: 'image/png',
  contents: 'blob:made',
};

/**
 * Twice as wide as high by default, so a size that lost the logo's shape would show. The release
 * mock is handed back separately for tests that check it is called.
 */
function opened(width = 3000, height = 1500) {
  const release = jest.fn();
  const photo: OpenedPhoto = { address: 'blob:logo', width, height, release };
  return { opening: { kind: 'opened', photo } as const, release };
}

type Fakes = {
  openSvg?: PhotoPicker['openSvg'];
  bakeLogo?: PhotoPicker['bakeLogo'];
  put?: PictureStore['put'];
};

/**
 * With no arguments each step succeeds. Replacements are wrapped in jest.fn as well, so a test can
 * still check whether a failing step was reached.
 */
function depsWith({
  openSvg = async () => opened(512, 512).opening,
  bakeLogo = async (): Promise<BakedLogo> => ({ pixels: ring(navy), encode: async () => encoded, previewOf }),
  put = async () => ({ kind: 'kept', address: 'blob:kept' }),
}: Fakes = {}) {
  const held: string[] = [];
  const deps: KeepLogoDeps = {
    picker: { openSvg: jest.fn(openSvg), bakeLogo: jest.fn(bakeLogo) },
    pictures: { put: jest.fn(put) },
    store: getAppStore().store,
    newName: () => name,
    hold: (kept) => held.push(kept),
  };
  return { deps, held };
}

// The cover starts with a tinted heart, so both a switch to untinted and a return by undo can be
// seen.
beforeEach(() =>
  resetAppStore({
    editor: { iconType: 'image', selectedIcon: 'heart', isIconized: true, iconColor: 'rgba(0,0,0,1.0)' },
  }),
);

describe('keeping a logo', () => {
  // With null pixels the logo is still encoded and kept; only the tint is withheld, because its
  // colours cannot be counted.
  it.each([
    ['a one-coloured logo takes a colour', ring(navy), true],
    ['a two-coloured logo keeps its own', ring(gold), false],
    ['a logo whose pixels cannot be read keeps its own', null, false],
  ])('%s', async (_case, pixels, isSingleColor) => {
    const { store } = getAppStore();
    const { opening, release } = opened();
    const { deps, held } = depsWith({
      bakeLogo: async () => ({ pixels, encode: async () => encoded, previewOf }),
    });
    store.coverHistory.startFresh();
    expect(await keepOwnLogo(opening, deps)).toEqual({ kind: 'kept', name, isSingleColor });
    expect(deps.pictures.put).toHaveBeenCalledWith(name, encoded);
    expect(held).toEqual([name]);
    expect(release).toHaveBeenCalled();
    expect(store.getState().userReducer.ownPictures).toEqual([name]);
    expect(store.getState().editorReducer).toMatchObject({ selectedIcon: name, isIconized: isSingleColor });
    // The whole logo is drawn, its shape kept, within the logo's longest side.
    expect((deps.picker.bakeLogo as jest.Mock).mock.calls[0][1]).toEqual({
      width: logoLongestSide,
      height: 512,
    });

    // A single undo must bring back both fields, though they were set by two dispatches. In the
    // two-coloured case it has to turn isIconized from false back to true.
    store.coverHistory.undo();
    expect(store.getState().editorReducer).toMatchObject({ selectedIcon: 'heart', isIconized: true });
  });

  it('draws a drawing only once it has been made safe', async () => {
    const { deps } = depsWith();
    // A drawing program's notes are left out without a word.
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><metadata>made</metadata><circle cx="5" cy="5" r="4"/></svg>';
    expect(await keepOwnLogo({ kind: 'svg', text: svg }, deps)).toMatchObject({ kind: 'kept' });
    // The picker must receive the sanitized text, not the text of the file.
    const [clean] = (deps.picker.openSvg as jest.Mock).mock.calls[0];
    expect(clean).toContain('<circle');
    expect(clean).not.toContain('metadata');
    expect(getAppStore().store.getState().editorReducer.selectedIcon).toBe(name);
  });

  // The circle could still be drawn once the script is removed, but a script is among the parts
  // that make readLogo refuse the whole drawing.
  const hostile = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script><circle r="4"/></svg>';
  // A link to another file is not in readLogo's own list of code parts, so this refusal has to
  // come from sanitizeSvg. The same holds for the declarations below.
  const outside = '<svg xmlns="http://www.w3.org/2000/svg"><image href="https://x.test/a.png"/></svg>';
  const handler = '<svg xmlns="http://www.w3.org/2000/svg"><circle r="4" onload="alert(1)"/></svg>';
  const entity = '<!DOCTYPE svg [<!ENTITY a "b">]><svg xmlns="http://www.w3.org/2000/svg"/>';
  // Each row gives a name, the opening, the fakes to replace and the expected problem. Between
  // them they stop at each stage: opening, sanitizing, drawing, encoding and storing.
  const cases: [string, LogoOpening, Fakes, string][] = [
    ['a file that is not a picture', { kind: 'refused', problem: 'notPicture' }, {}, 'notPicture'],
    ['a drawing with a script', { kind: 'svg', text: hostile }, {}, 'unsafeSvg'],
    ['a drawing with an event handler', { kind: 'svg', text: handler }, {}, 'unsafeSvg'],
    ['a drawing that fetches another file', { kind: 'svg', text: outside }, {}, 'unsafeSvg'],
    ['a drawing with declarations', { kind: 'svg', text: entity }, {}, 'unsafeSvg'],
    ['text that is no drawing', { kind: 'svg', text: 'hello' }, {}, 'unsafeSvg'],
    [
      'a drawing the browser cannot draw',
      { kind: 'svg', text: '<svg xmlns="http://www.w3.org/2000/svg"/>' },
      { openSvg: async () => ({ kind: 'refused', problem: 'cannotDecode' }) },
      'cannotDecode',
    ],
    ['a picture that cannot be decoded', { kind: 'refused', problem: 'cannotDecode' }, {}, 'cannotDecode'],
    [
      'a picture that cannot be drawn',
      opened().opening,
      { bakeLogo: () => Promise.reject(new Error('x')) },
      'cannotDecode',
    ],
    [
      'a picture that fits no budget',
      opened().opening,
      { bakeLogo: async () => ({ pixels: null, encode: async () => null, previewOf }) },
      'tooLarge',
    ],
    ['a full storage', opened().opening, { put: async () => ({ kind: 'full' }) }, 'storageFull'],
  ];
  it.each(cases)('leaves the cover as it was for %s', async (_case, opening, fakes, problem) => {
    const { store } = getAppStore();
    const before = store.getState();
    const { deps, held } = depsWith(fakes);
    expect(await keepOwnLogo(opening, deps)).toEqual({ kind: 'refused', problem });
    // A full storage is discovered by put itself, so it is the one problem for which put has been
    // called.
    if (problem !== 'storageFull') expect(deps.pictures.put).not.toHaveBeenCalled();
    if (problem === 'unsafeSvg') expect(deps.picker.openSvg).not.toHaveBeenCalled();
    expect(held).toEqual([]);
    // Compares identity, not contents: even a dispatch that produced an equal copy of the state
    // would fail here.
    expect(store.getState()).toBe(before);
  });
});
