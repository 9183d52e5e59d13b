import { useAppSelector } from '../../store/hooks';
import { selectLanguage } from '../../store/selectors';
import { spokenWords } from './spokenWords';
import type { SpokenWords } from './types';

/** The words of the interface's language for what a screen reader hears of colours and the cover. */
export function useSpokenWords(): SpokenWords {
  return spokenWords[useAppSelector(selectLanguage)];
}
