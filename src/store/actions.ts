/*
 * Defines the action records that the store's reducers receive: a type string for each, and a
 * creator that puts its argument under a named payload field. A payload field carries the name of
 * the state field it sets, so setFontSize(200) gives a record with type SET_FONT_SIZE and fontSize
 * 200. Most creators set one field, while starting a new cover carries no payload and setting
 * cover fields carries several at once. The cover history watches dispatched actions by type and
 * by the fields they change, so a new type or field also has to fit its rules for what makes an
 * undo step.
 */
import type { ExportPresetName } from '../catalogues/exportPresets';
import type { CategoryRecord, DesignName, GroupMap, IconRecord } from '../catalogues/types';
import type { LibraryCover, LibraryCoverInEditor } from './coverLibrary';

export type BackgroundType = 'image' | 'color' | 'gradient';
export type IconType = 'image' | 'text';
/**
 * The type does not tie this shape to BackgroundType. The two are separate fields set by separate
 * actions, so a colour cell dispatches both in one run of code, and one undo then takes both back.
 */
export type SelectedBackground = string | string[] | null;
export type TextStyle = { marginTop: number };
/**
 * A tuple of exactly one rotation, in React Native's form: an angle with its unit, such as
 * '45deg'.
 */
export type Transform = [{ rotate: string }];
export type LangFile = Record<string, string>;
export type HighlightIcons = GroupMap<DesignName | null, IconRecord>;

/**
 * Each type's value repeats its constant's name, and no two may be equal, because the type is what
 * tells one action from another.
 */
export const SET_HOME_FEED = 'SET_HOME_FEED';
export const SET_HIGHLIGHT_BACKGROUNDS = 'SET_HIGHLIGHT_BACKGROUNDS';
export const SET_LANG_FILE = 'SET_LANG_FILE';
export const SET_HIGHLIGHT_ICONS = 'SET_HIGHLIGHT_ICONS';
export const SET_RECOMMENDED_ICONS = 'SET_RECOMMENDED_ICONS';
export const SET_RATING_STATUS = 'SET_RATING_STATUS';
export const SET_IS_COVER_GUIDE_DISMISSED = 'SET_IS_COVER_GUIDE_DISMISSED';
export const SET_EXPORT_PRESET = 'SET_EXPORT_PRESET';
export const SET_COVER_LIBRARY = 'SET_COVER_LIBRARY';
export const SET_LIBRARY_COVER_IN_EDITOR = 'SET_LIBRARY_COVER_IN_EDITOR';
export const SET_OWN_COLORS = 'SET_OWN_COLORS';
export const SET_OWN_PICTURES = 'SET_OWN_PICTURES';

export const SET_INNER_OPACITY = 'SET_INNER_OPACITY';
export const SET_INNER_STATUS = 'SET_INNER_STATUS';
export const SET_ICON_TYPE = 'SET_ICON_TYPE';
export const SET_FONT_OPACITY = 'SET_FONT_OPACITY';
/**
 * The cover history lists this type among those that make no step, so turning a page cannot be
 * undone and leaves the redo steps in place.
 */
export const SET_CURRENT_PAGE = 'SET_CURRENT_PAGE';
export const SET_FONT_SIZE = 'SET_FONT_SIZE';
export const SET_TEXT_COLOR = 'SET_TEXT_COLOR';
export const SET_TEXT_VALUE = 'SET_TEXT_VALUE';
export const SET_TEXT_STYLE = 'SET_TEXT_STYLE';
export const SET_SELECTED_ICON = 'SET_SELECTED_ICON';
export const SET_ICON_COLOR = 'SET_ICON_COLOR';
export const SET_IS_ICONIZED = 'SET_IS_ICONIZED';
export const SET_TRANSFORM = 'SET_TRANSFORM';
export const SET_SELECTED_BACKGROUND = 'SET_SELECTED_BACKGROUND';
export const SET_BACKGROUND_TYPE = 'SET_BACKGROUND_TYPE';
export const SET_ICON_OPACITY = 'SET_ICON_OPACITY';
export const SET_ICON_SCALE = 'SET_ICON_SCALE';
export const SET_BORDER_WIDTH = 'SET_BORDER_WIDTH';
export const SET_FONT_FAMILY = 'SET_FONT_FAMILY';
export const SET_INNER_COLOR = 'SET_INNER_COLOR';
export const SET_BORDER_COLOR = 'SET_BORDER_COLOR';
export const SET_CATEGORY = 'SET_CATEGORY';
export const SET_DESIGN = 'SET_DESIGN';
export const SET_PACK = 'SET_PACK';

// Payloads are carried unchanged: no copying, checking or conversion.
export const setHomeFeed = (homeFeed: readonly CategoryRecord[]) => ({ type: SET_HOME_FEED, homeFeed });
export const setHighlightBackgrounds = (highlightBackgrounds: readonly string[]) => ({
  type: SET_HIGHLIGHT_BACKGROUNDS,
  highlightBackgrounds,
});
export const setLangfile = (langFile: LangFile) => ({ type: SET_LANG_FILE, langFile });
export const setHighlightIcons = (highlightIcons: HighlightIcons | null) => ({
  type: SET_HIGHLIGHT_ICONS,
  highlightIcons,
});
export const setRecommendedIcons = (recommendedIcons: readonly IconRecord[]) => ({
  type: SET_RECOMMENDED_ICONS,
  recommendedIcons,
});
// The prompt is only ever recorded as shown, so any argument yields true.
export const setRatingStatus = (..._ignored: unknown[]) => ({
  type: SET_RATING_STATUS,
  ratingStatus: true as const,
});
export const setIsCoverGuideDismissed = (isCoverGuideDismissed: boolean) => ({
  type: SET_IS_COVER_GUIDE_DISMISSED,
  isCoverGuideDismissed,
});

export const setExportPreset = (exportPreset: ExportPresetName) => ({
  type: SET_EXPORT_PRESET,
  exportPreset,
});

export const setCoverLibrary = (coverLibrary: readonly LibraryCover[]) => ({
  type: SET_COVER_LIBRARY,
  coverLibrary,
});
export const setLibraryCoverInEditor = (libraryCoverInEditor: LibraryCoverInEditor | null) => ({
  type: SET_LIBRARY_COVER_IN_EDITOR,
  libraryCoverInEditor,
});
export const setOwnColors = (ownColors: readonly string[]) => ({ type: SET_OWN_COLORS, ownColors });

export const setOwnPictures = (ownPictures: readonly string[]) => ({ type: SET_OWN_PICTURES, ownPictures });

/**
 * Leaves innerColor alone, though that colour has an alpha of its own: a slider release that sets
 * 0.8 also dispatches a colour ending in 0.8.
 */
export const setInnerOpacity = (innerOpacity: number) => ({ type: SET_INNER_OPACITY, innerOpacity });
export const setInnerStatus = (innerStatus: boolean) => ({ type: SET_INNER_STATUS, innerStatus });
export const setIconType = (iconType: IconType) => ({ type: SET_ICON_TYPE, iconType });
export const setFontOpacity = (fontOpacity: number) => ({ type: SET_FONT_OPACITY, fontOpacity });
export const setCurrentPage = (currentPage: number) => ({ type: SET_CURRENT_PAGE, currentPage });
export const setFontSize = (fontSize: number) => ({ type: SET_FONT_SIZE, fontSize });
export const setTextColor = (textColor: string) => ({ type: SET_TEXT_COLOR, textColor });
/**
 * Runs that change only the text are joined into one undo step. Typing 'AB', 'ABC' and 'ABCD' from
 * 'A' goes back to 'A' in one undo, unless another step comes between.
 */
export const setTextValue = (textValue: string) => ({ type: SET_TEXT_VALUE, textValue });
/**
 * The cover history compares values by their JSON, so a new object with the same marginTop makes
 * no undo step.
 */
export const setTextStyle = (textStyle: TextStyle) => ({ type: SET_TEXT_STYLE, textStyle });
/**
 * Choosing an icon also sets isIconized and the three tags. Dispatch them in the same run of code,
 * or an undo would bring back the icon without the rest.
 */
export const setSelectedIcon = (selectedIcon: string | null) => ({ type: SET_SELECTED_ICON, selectedIcon });
export const setIconColor = (iconColor: string | null) => ({ type: SET_ICON_COLOR, iconColor });
export const setIsIconized = (isIconized: boolean) => ({ type: SET_IS_ICONIZED, isIconized });
export const setTransform = (transform: Transform | null) => ({ type: SET_TRANSFORM, transform });
export const setSelectedBackground = (selectedBackground: SelectedBackground) => ({
  type: SET_SELECTED_BACKGROUND,
  selectedBackground,
});
export const setBackgroundType = (backgroundType: BackgroundType) => ({
  type: SET_BACKGROUND_TYPE,
  backgroundType,
});
export const setIconOpacity = (iconOpacity: number) => ({ type: SET_ICON_OPACITY, iconOpacity });
export const setIconScale = (iconScale: number) => ({ type: SET_ICON_SCALE, iconScale });
export const setBorderWidth = (borderWidth: number) => ({ type: SET_BORDER_WIDTH, borderWidth });
export const setFontFamily = (fontFamily: string) => ({ type: SET_FONT_FAMILY, fontFamily });
export const setInnerColor = (innerColor: string) => ({ type: SET_INNER_COLOR, innerColor });
export const setBorderColor = (borderColor: string) => ({ type: SET_BORDER_COLOR, borderColor });
/**
 * Category, design and pack are tags to the cover history: a change of these alone makes no undo
 * step, but beside a visible change, such as a new icon, they are kept in its step and undone with
 * it.
 */
export const setCategory = (category: string | null) => ({ type: SET_CATEGORY, category });
export const setDesign = (design: DesignName | null) => ({ type: SET_DESIGN, design });
export const setPack = (pack: string | null) => ({ type: SET_PACK, pack });

// Handled by the root reducer: the cover in progress goes back to its initial state and the rest stays.
export const START_NEW_COVER = 'START_NEW_COVER';
/**
 * The cover history also acts on this type: it forgets every undo and redo step, so the cover
 * given up cannot be brought back by an undo.
 */
export const startNewCover = () => ({ type: START_NEW_COVER });

// Handled by the root reducer: an undo or a redo sets every cover field of its step in one change.
export const SET_COVER_FIELDS = 'SET_COVER_FIELDS';
/**
 * Holds only the fields to change: undoing a font size of 200 back to 150 carries fontSize 150 and
 * nothing else. The values are typed as unknown, so the compiler does not check them against the
 * editor's state.
 */
export const setCoverFields = (coverFields: Readonly<Record<string, unknown>>) => ({
  type: SET_COVER_FIELDS,
  coverFields,
});

/** Any action record: a type string and at most one payload field. */
export type Action = { type: string; [payloadField: string]: unknown };
