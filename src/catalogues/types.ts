export type DesignName = 'Illustrations' | 'Neon' | 'Sketch' | 'Watercolor';

export type PackName = 'Sketch' | 'Watercolor' | 'Boho';

export type IconRecord = {
  _id: string;
  url: string;
  Category: string;
  Design: DesignName | null;
  Iconized: boolean;
  Pack: PackName[];
};

export type CategoryRecord = {
  _id: string;
  category: string;
  bg: string;
  isAlphabet?: true;
  promotedIcon: string;
  numIcons: number;
};

export type BackgroundDesign = 'Waiting To Start' | 'BG' | 'Boho' | 'Neon';

export type BackgroundRecord = {
  _id: string;
  url: string;
  Design: BackgroundDesign;
};

/**
 * An ordered map kept as entries: it survives JSON (saved state) and allows a null key,
 * which stands for records whose field is none.
 */
export type GroupMap<K, T> = [K, T[]][];

export type FontRecord = {
  name: string;
  displayName: string;
  marginTop?: number;
};

export type DesignPackRecord = {
  category: PackName;
  bg: string;
  selectedIcon: string;
};

export type PackRecord = {
  category: DesignName;
  promotedIcon: string;
  selectedIcon: string;
};
