import { backgroundIds } from '../catalogues/backgroundCatalogue';
import { buildIconData } from '../catalogues/buildIconData';
import { categoryTable } from '../catalogues/categoryTable';
import { defaultExportPreset, type ExportPresetName } from '../catalogues/exportPresets';
import type { CategoryRecord, GroupMap, IconRecord } from '../catalogues/types';
import {
  SET_COVER_LIBRARY,
  SET_EXPORT_PRESET,
  SET_HIGHLIGHT_BACKGROUNDS,
  SET_HIGHLIGHT_ICONS,
  SET_HOME_FEED,
  SET_IS_COVER_GUIDE_DISMISSED,
  SET_LANG_FILE,
  SET_RATING_STATUS,
  SET_LIBRARY_COVER_IN_EDITOR,
  SET_OWN_PICTURES,
  SET_RECOMMENDED_ICONS,
  SET_OWN_COLORS,
  type HighlightIcons,
  type LangFile,
} from './actions';
import type { LibraryCover, LibraryCoverInEditor } from './coverLibrary';
import { createReducer, setField, type Reducer } from './createReducer';

export type UserState = {
  iconData: GroupMap<string, IconRecord>;
  highlightBackgrounds: readonly string[];
  langFile: LangFile;
  homeFeed: readonly CategoryRecord[];
  ratingStatus: boolean;
  /** The preview's guide to setting a highlight cover, once closed, stays closed. */
  isCoverGuideDismissed: boolean;
  recommendedIcons: readonly IconRecord[];
  highlightIcons?: HighlightIcons | null;
  /** The size the next export is drawn at, as last chosen on the export step. */
  exportPreset: ExportPresetName;
  /** Every cover exported, newest first. */
  coverLibrary: readonly LibraryCover[];
  /** The library cover the editor was opened on, whose entry the next export updates; none for any other cover. */
  libraryCoverInEditor: LibraryCoverInEditor | null;
  /** The colours the user keeps, as "#rrggbb", newest first; every colour row shows them first. */
  ownColors: readonly string[];
  /** The names of the pictures the user gave the app (their photos), which the app keeps while a cover uses them. */
  ownPictures: readonly string[];
};

export function initialUserState(): UserState {
  return {
    iconData: buildIconData(),
    highlightBackgrounds: backgroundIds,
    langFile: {},
    homeFeed: categoryTable,
    ratingStatus: false,
    isCoverGuideDismissed: false,
    recommendedIcons: [],
    exportPreset: defaultExportPreset,
    coverLibrary: [],
    libraryCoverInEditor: null,
    ownColors: [],
    ownPictures: [],
  };
}

// Built with the store, which imports this module: the icon map is computed once per process.
export const userReducer: Reducer<UserState> = createReducer<UserState>(initialUserState(), {
  [SET_HOME_FEED]: setField('homeFeed'),
  [SET_HIGHLIGHT_BACKGROUNDS]: setField('highlightBackgrounds'),
  [SET_RECOMMENDED_ICONS]: setField('recommendedIcons'),
  [SET_RATING_STATUS]: setField('ratingStatus'),
  [SET_IS_COVER_GUIDE_DISMISSED]: setField('isCoverGuideDismissed'),
  [SET_LANG_FILE]: setField('langFile'),
  [SET_HIGHLIGHT_ICONS]: setField('highlightIcons'),
  [SET_EXPORT_PRESET]: setField('exportPreset'),
  [SET_COVER_LIBRARY]: setField('coverLibrary'),
  [SET_LIBRARY_COVER_IN_EDITOR]: setField('libraryCoverInEditor'),
  [SET_OWN_COLORS]: setField('ownColors'),
  [SET_OWN_PICTURES]: setField('ownPictures'),
});
