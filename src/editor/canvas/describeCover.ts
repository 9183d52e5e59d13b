import { iconName } from '../../resources/iconName';
import type { EditorState } from '../../store/editorReducer';
import { colorName } from '../colorName';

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

function describeBackground({ backgroundType, selectedBackground }: CoverFields): string {
  if (selectedBackground === null || selectedBackground === '') return 'no background';
  if (Array.isArray(selectedBackground)) {
    const [top = '', bottom = ''] = selectedBackground;
    return `a ${colorName(top).toLowerCase()} to ${colorName(bottom).toLowerCase()} gradient`;
  }
  return backgroundType === 'color'
    ? `a ${colorName(selectedBackground).toLowerCase()} background`
    : 'a picture';
}

function describeMotif({ iconType, textValue, fontFamily, selectedIcon }: CoverFields): string {
  if (iconType === 'text') {
    if (textValue.trim() === '') return 'no letters';
    // Cut before splitting into letters: this runs on every store change, and the text may be very long.
    const spoken = Array.from(textValue.slice(0, 2 * spokenTextLength))
      .slice(0, spokenTextLength)
      .join('');
    return `"${spoken}${spoken.length < textValue.length ? '…' : ''}" in ${fontFamily}`;
  }
  return selectedIcon ? iconName(selectedIcon) : 'no icon';
}

/** The cover in one sentence, for a screen reader: motif, background, circle and border. */
export function describeCover(cover: CoverFields): string {
  const circle = [cover.innerStatus ? 'inner circle' : null, cover.borderWidth > 0 ? 'border' : null]
    .filter((part) => part !== null)
    .join(' and ');
  const motif = describeMotif(cover);
  return `Cover: ${motif.charAt(0).toUpperCase()}${motif.slice(1)} on ${describeBackground(cover)}${circle ? `, with ${circle}` : ''}`;
}
