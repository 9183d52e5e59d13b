import type { InterfaceLanguage } from '../../store/interfaceLanguage';
import { englishWords } from './englishWords';
import { germanWords } from './germanWords';
import { italianWords } from './italianWords';
import type { SpokenWords } from './types';

/** How each interface language names colours and tells the cover. */
export const spokenWords: Readonly<Record<InterfaceLanguage, SpokenWords>> = {
  en: englishWords,
  de: germanWords,
  it: italianWords,
};
