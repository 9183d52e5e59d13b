import type { ColorKind } from './colorKind';

export type SpokenMotif =
  | { kind: 'icon'; name: string }
  | { kind: 'noIcon' }
  | { kind: 'letters'; spoken: string; isCut: boolean; font: string }
  | { kind: 'noLetters' };

export type SpokenBackground =
  | { kind: 'picture' }
  | { kind: 'none' }
  | { kind: 'color'; color: ColorKind | null }
  | { kind: 'gradient'; top: ColorKind | null; bottom: ColorKind | null };

/** What the cover's one sentence tells, before it is put into words. */
export type CoverParts = {
  motif: SpokenMotif;
  background: SpokenBackground;
  hasInnerCircle: boolean;
  hasBorder: boolean;
};

/** How one language puts colours and the cover into words for a screen reader. */
export type SpokenWords = {
  /** A colour on its own, as a cell is called; null is a colour that could not be read. */
  colorName(color: ColorKind | null): string;
  /** A gradient cell, from its top colour to its bottom one. */
  gradientName(top: ColorKind | null, bottom: ColorKind | null): string;
  coverSentence(parts: CoverParts): string;
};
