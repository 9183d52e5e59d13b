/** A bundled font file as the bundler hands it out: an asset id natively, a URL or stub elsewhere. */
export type FontAsset = number | string;

/** Registers font files under the family names that text styles ask for. */
export type FontLoader = {
  /** Loads the families and resolves once text in them can be drawn. */
  loadFonts(files: Readonly<Record<string, FontAsset>>): Promise<void>;
  /**
   * Where true, text in a family not yet loaded draws in the stand-in given to `standIn` and takes its own face
   * by itself when it arrives; where false, a view must draw again to take it.
   */
  swapsFacesItself: boolean;
  /** Lets text in these families draw in an already loaded font file until their own files arrive. */
  standIn(families: readonly string[], file: FontAsset): Promise<void>;
  /** Loads one family whose text has drawn in the stand-in so far. */
  loadLater(family: string, file: FontAsset): Promise<void>;
};
