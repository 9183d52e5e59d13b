import type { DesignName, IconRecord, PackName } from './types';

/** The icons a category card offers. */
export const iconsOfCategory = (catalogue: readonly IconRecord[], category: string): IconRecord[] =>
  catalogue.filter((icon) => icon.Category === category);

/** The icons a design-pack card offers. */
export const iconsOfPack = (catalogue: readonly IconRecord[], pack: PackName): IconRecord[] =>
  catalogue.filter((icon) => icon.Pack.includes(pack));

/** The icons a pack row offers: one design's. */
export const iconsOfDesign = (catalogue: readonly IconRecord[], design: DesignName): IconRecord[] =>
  catalogue.filter((icon) => icon.Design === design);
