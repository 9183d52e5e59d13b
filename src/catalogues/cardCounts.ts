import { createCardCounts } from './createCardCounts';
import { fontTable } from './fontTable';
import { iconCatalogue } from './iconCatalogue';

/** The Home cards' counts over the built-in catalogue and font table. */
export const cardCounts = createCardCounts(iconCatalogue, fontTable);
