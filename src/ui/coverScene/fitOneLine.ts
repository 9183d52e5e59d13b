// By what a reader sees as one letter, so a cut never splits an accent or an emoji made of several code points.
function lettersOf(text: string): string[] {
  if (typeof Intl.Segmenter !== 'function') return Array.from(text);
  return Array.from(
    new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text),
    (part) => part.segment,
  );
}

export const ellipsis = '\u2026';

/** The text as one line within maxWidth: whole when it fits, else the longest start that fits with an ellipsis,
 * as the screen cuts it. */
export function fitOneLine(text: string, maxWidth: number, widthOf: (line: string) => number): string {
  if (widthOf(text) <= maxWidth) return text;
  const letters = lettersOf(text);
  const withEllipsis = (count: number) => `${letters.slice(0, count).join('')}${ellipsis}`;
  let fitting = 0;
  let tooMany = letters.length;
  while (tooMany - fitting > 1) {
    const middle = Math.floor((fitting + tooMany) / 2);
    if (widthOf(withEllipsis(middle)) <= maxWidth) fitting = middle;
    else tooMany = middle;
  }
  return withEllipsis(fitting);
}
