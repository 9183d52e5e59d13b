import { useAppSelector } from '../../store/hooks';
import { selectLanguage } from '../../store/selectors';
import { useText } from '../../store/useText';
import { colorName } from '../colorName';
import type { PictureReading } from './usePicturePixels';

/** What the last pick from a picture gave, until the field is typed in or another picture is chosen. */
export type PickNote = { kind: 'picked'; hex: string } | { kind: 'seeThrough' } | null;

export type SheetTexts = ReturnType<typeof useSheetTexts>;

/** The own-colour sheet's texts, from the loaded table. */
export function useSheetTexts() {
  return {
    title: useText('ownColorAdd'),
    hint: useText('ownColorHint'),
    notHex: useText('ownColorNotHex'),
    keepLabel: useText('ownColorKeep'),
    cancelLabel: useText('cancel'),
    fieldLabel: useText('ownColorHex'),
    pickLabel: useText('ownColorPickLabel'),
    pickHint: useText('ownColorPickHint'),
    picked: useText('ownColorPicked'),
    seeThrough: useText('ownColorSeeThrough'),
    unreadable: useText('ownColorUnreadable'),
    // The picked colour is named in the language of the sentence around it.
    language: useAppSelector(selectLanguage),
  };
}

export type HintState = {
  isWrong: boolean;
  note: PickNote;
  hex: string | null;
  reading: PictureReading['kind'];
};

/** The line under the field: a fault first, then what the last pick gave, then how to go on. */
export function hintOf({ isWrong, note, hex, reading }: HintState, texts: SheetTexts) {
  if (isWrong) return { text: texts.notHex, isWarning: true };
  if (reading === 'unreadable') return { text: texts.unreadable, isWarning: true };
  if (note?.kind === 'seeThrough') return { text: texts.seeThrough, isWarning: true };
  if (note?.kind === 'picked' && note.hex === hex) {
    return {
      text: texts.picked.replace('{name}', colorName(note.hex, texts.language)).replace('{hex}', note.hex),
      isWarning: false,
    };
  }
  if (reading === 'read') return { text: texts.pickHint, isWarning: false };
  return { text: texts.hint, isWarning: false };
}
