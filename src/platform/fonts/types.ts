/** A bundled font file as the bundler hands it out: an asset id natively, a URL or stub elsewhere. */
export type FontAsset = number | string;

/** Registers font files under the family names that text styles ask for. */
export type FontLoader = {
  loadFonts(files: Readonly<Record<string, FontAsset>>): Promise<void>;
};
