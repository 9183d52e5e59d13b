/*
 * Holds the state of the cover being edited, the values a new cover starts from, and the reducer
 * that changes one field per action. An action's type picks a handler, which copies the slice with
 * that field replaced; an unknown type returns the same record. Changes to the whole slice, such
 * as starting a new cover or setting several fields at once, are made by the root reducer before
 * an action gets here.
 */
import type { DesignName } from '../catalogues/types';
import {
  SET_BACKGROUND_TYPE,
  SET_BORDER_COLOR,
  SET_BORDER_WIDTH,
  SET_CATEGORY,
  SET_CURRENT_PAGE,
  SET_DESIGN,
  SET_FONT_FAMILY,
  SET_FONT_OPACITY,
  SET_FONT_SIZE,
  SET_ICON_COLOR,
  SET_ICON_OPACITY,
  SET_ICON_SCALE,
  SET_ICON_TYPE,
  SET_INNER_COLOR,
  SET_INNER_OPACITY,
  SET_INNER_STATUS,
  SET_IS_ICONIZED,
  SET_PACK,
  SET_SELECTED_BACKGROUND,
  SET_SELECTED_ICON,
  SET_TEXT_COLOR,
  SET_TEXT_STYLE,
  SET_TEXT_VALUE,
  SET_TRANSFORM,
  type BackgroundType,
  type IconType,
  type SelectedBackground,
  type TextStyle,
  type Transform,
} from './actions';
import { createReducer, setField } from './createReducer';

/**
 * The library's cover fields are derived from this type, so a field added here becomes part of
 * kept covers too, unless it is left out there as currentPage is.
 */
export type EditorState = {
  innerStatus: boolean;
  innerColor: string;
  innerOpacity: number;
  borderColor: string;
  borderWidth: number;
  backgroundType: BackgroundType;
  selectedBackground: SelectedBackground;
  fontOpacity: number;
  fontFamily: string;
  isIconized: boolean;
  fontSize: number;
  textColor: string;
  iconType: IconType;
  textValue: string;
  textStyle: TextStyle;
  /**
   * The one field libraryFieldsOf strips, since it belongs to the editor's view and not to the
   * design. Starting a new cover still resets it to 0.
   */
  currentPage: number;
  iconOpacity: number;
  iconScale: number;
  iconColor: string | null;
  category: string | null;
  pack: string | null;
  design: DesignName | '' | null;
  // Absent until their first action; read as none.
  selectedIcon?: string | null;
  /**
   * The initial record lacks both optional keys, so a new cover drops them, while SET_COVER_FIELDS
   * merges and leaves them as they were unless its payload names them.
   */
  transform?: Transform | null;
};

// The inner colour's alpha (0.5) and innerOpacity (0.25) disagree on purpose until the user edits the circle.
export const initialEditorState: EditorState = {
  innerStatus: true,
  innerColor: 'rgba(255,236,215,0.5)',
  innerOpacity: 0.25,
  borderColor: 'rgba(0,0,0,1)',
  borderWidth: 0,
  backgroundType: 'image',
  selectedBackground: null,
  fontOpacity: 1,
  fontFamily: 'Aila',
  isIconized: false,
  fontSize: 150,
  textColor: 'rgba(0,0,0,1.0)',
  iconType: 'image',
  textValue: 'A',
  textStyle: { marginTop: 0 },
  currentPage: 0,
  iconOpacity: 1,
  iconScale: 1,
  iconColor: 'transparent',
  category: 'Travel',
  pack: '',
  design: '',
};

/**
 * The name given to setField is both the state key and the payload key, so the two must match.
 * Values are copied unchecked.
 */
export const editorReducer = createReducer<EditorState>(initialEditorState, {
  [SET_INNER_OPACITY]: setField('innerOpacity'),
  [SET_INNER_STATUS]: setField('innerStatus'),
  [SET_ICON_TYPE]: setField('iconType'),
  [SET_FONT_OPACITY]: setField('fontOpacity'),
  [SET_CURRENT_PAGE]: setField('currentPage'),
  [SET_FONT_SIZE]: setField('fontSize'),
  [SET_TEXT_COLOR]: setField('textColor'),
  [SET_TEXT_VALUE]: setField('textValue'),
  [SET_TEXT_STYLE]: setField('textStyle'),
  [SET_SELECTED_ICON]: setField('selectedIcon'),
  [SET_ICON_COLOR]: setField('iconColor'),
  [SET_IS_ICONIZED]: setField('isIconized'),
  [SET_TRANSFORM]: setField('transform'),
  [SET_SELECTED_BACKGROUND]: setField('selectedBackground'),
  [SET_BACKGROUND_TYPE]: setField('backgroundType'),
  [SET_ICON_OPACITY]: setField('iconOpacity'),
  [SET_ICON_SCALE]: setField('iconScale'),
  [SET_BORDER_WIDTH]: setField('borderWidth'),
  [SET_FONT_FAMILY]: setField('fontFamily'),
  [SET_INNER_COLOR]: setField('innerColor'),
  [SET_BORDER_COLOR]: setField('borderColor'),
  [SET_CATEGORY]: setField('category'),
  [SET_DESIGN]: setField('design'),
  [SET_PACK]: setField('pack'),
});
