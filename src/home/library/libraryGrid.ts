import type { LibraryCover } from '../../store/coverLibrary';

export type LibraryGrid = {
  columns: number;
  /** The thumbnail's diameter, in layout units. */
  thumbnail: number;
  rowHeight: number;
  sidePadding: number;
};

const sidePadding = 16;
const smallestCell = 118;
const largestThumbnail = 132;
const labelRoom = 22;

/** The library grid for a tab this wide: at least three covers a row, more as the window widens. */
export function libraryGrid(width: number): LibraryGrid {
  const room = width - 2 * sidePadding;
  const columns = Math.max(3, Math.floor(room / smallestCell));
  const thumbnail = Math.min(largestThumbnail, Math.floor(room / columns) - 20);
  return { columns, thumbnail, rowHeight: thumbnail + labelRoom + 20, sidePadding };
}

/** The library cut into rows of `columns` covers, in its order. */
export function libraryRows(library: readonly LibraryCover[], columns: number): LibraryCover[][] {
  const rows: LibraryCover[][] = [];
  for (let at = 0; at < library.length; at += columns) rows.push(library.slice(at, at + columns));
  return rows;
}
