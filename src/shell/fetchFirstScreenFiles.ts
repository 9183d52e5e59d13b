import type { ImageSourcePropType } from 'react-native';

import { categoryTable } from '../catalogues/categoryTable';
import { fetchAhead } from '../platform/fetchAhead';
import { fontFiles } from '../resources/fontFiles';
import { interfaceFontFamilies } from '../resources/loadAppFonts';
import { resolvePicture } from '../resources/resolvePicture';
import { initialEditorState } from '../store/editorReducer';

const isGiven = <T>(value: T | undefined): value is T => value !== undefined;

/**
 * Starts downloading what Home's first frame waits for on a first start: the interface fonts, the letter card's
 * font and the cards' pictures. index.ts imports this first, so they arrive while the rest of the code is run.
 */
export function fetchFirstScreenFiles(): void {
  const pictures: ImageSourcePropType[] = categoryTable
    .flatMap((card) => [card.promotedIcon, card.bg])
    .map(resolvePicture)
    .filter(isGiven);
  const fonts = [...interfaceFontFamilies, initialEditorState.fontFamily].map((family) => fontFiles[family]);
  fetchAhead.fetchAhead({ pictures, fonts: fonts.filter(isGiven) });
}

fetchFirstScreenFiles();
