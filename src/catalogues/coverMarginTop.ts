import type { FontRecord } from './types';

/** The cover text's top margin for a font: ten times the face's correction. */
export const coverMarginTop = (font: FontRecord) => (font.marginTop ? 10 * font.marginTop : 0);
