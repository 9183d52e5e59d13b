import type { EditorState } from '../../store/editorReducer';
import { colorKind } from '../speech/colorKind';
import type { CoverParts, SpokenBackground, SpokenMotif, SpokenWords } from '../speech/types';

type CoverFields = Pick<
  EditorState,
  | 'backgroundType'
  | 'selectedBackground'
  | 'iconType'
  | 'textValue'
  | 'fontFamily'
  | 'innerStatus'
  | 'borderWidth'
> & { selectedIcon?: string | null };

// A screen reader reads out the first part of a very long text only.
const spokenTextLength = 40;

function backgroundOf({ backgroundType, selectedBackground }: CoverFields): SpokenBackground {
  if (selectedBackground === null || selectedBackground === '') return { kind: 'none' };
  if (Array.isArray(selectedBackground)) {
    const [top = '', bottom = ''] = selectedBackground;
    return { kind: 'gradient', top: colorKind(top), bottom: colorKind(bottom) };
  }
  return backgroundType === 'color'
    ? { kind: 'color', color: colorKind(selectedBackground) }
    : { kind: 'picture' };
}

function motifOf(
  { iconType, textValue, fontFamily, selectedIcon }: CoverFields,
  nameIcon: (id: string) => string,
): SpokenMotif {
  if (iconType === 'text') {
    if (textValue.trim() === '') return { kind: 'noLetters' };
    // Cut before splitting into letters: this runs on every store change, and the text may be very long.
    const spoken = Array.from(textValue.slice(0, 2 * spokenTextLength))
      .slice(0, spokenTextLength)
      .join('');
    return { kind: 'letters', spoken, isCut: spoken.length < textValue.length, font: fontFamily };
  }
  return selectedIcon ? { kind: 'icon', name: nameIcon(selectedIcon) } : { kind: 'noIcon' };
}

// What the cover shows, ready to be put into any language's words.
function coverParts(cover: CoverFields, nameIcon: (id: string) => string): CoverParts {
  return {
    motif: motifOf(cover, nameIcon),
    background: backgroundOf(cover),
    hasInnerCircle: cover.innerStatus,
    hasBorder: cover.borderWidth > 0,
  };
}

/** The cover in one sentence, for a screen reader: motif, background, circle and border. */
export function describeCover(
  cover: CoverFields,
  words: SpokenWords,
  nameIcon: (id: string) => string,
): string {
  return words.coverSentence(coverParts(cover, nameIcon));
}
