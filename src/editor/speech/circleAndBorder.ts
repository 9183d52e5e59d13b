import type { CoverParts } from './types';

type CircleWords = { innerCircle: string; border: string; and: string };

/** The inner circle and the border the cover has, in a language's words; "" when it has neither. */
export function circleAndBorder({ hasInnerCircle, hasBorder }: CoverParts, words: CircleWords): string {
  return [hasInnerCircle ? words.innerCircle : null, hasBorder ? words.border : null]
    .filter((part) => part !== null)
    .join(` ${words.and} `);
}
