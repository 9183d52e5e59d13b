import type { RootState } from './getAppStore';
import { languageOf } from './interfaceLanguage';

// The cover fields that more than one view draws, each read under one name.
export const selectBackgroundType = (state: RootState) => state.editorReducer.backgroundType;
export const selectSelectedBackground = (state: RootState) => state.editorReducer.selectedBackground;
export const selectInnerStatus = (state: RootState) => state.editorReducer.innerStatus;
export const selectInnerColor = (state: RootState) => state.editorReducer.innerColor;
export const selectBorderWidth = (state: RootState) => state.editorReducer.borderWidth;
export const selectBorderColor = (state: RootState) => state.editorReducer.borderColor;
export const selectIsIconized = (state: RootState) => state.editorReducer.isIconized;
export const selectTextValue = (state: RootState) => state.editorReducer.textValue;
export const selectFontFamily = (state: RootState) => state.editorReducer.fontFamily;
export const selectFontSize = (state: RootState) => state.editorReducer.fontSize;
export const selectFontOpacity = (state: RootState) => state.editorReducer.fontOpacity;
export const selectTextColor = (state: RootState) => state.editorReducer.textColor;
export const selectTextMarginTop = (state: RootState) => state.editorReducer.textStyle.marginTop;
export const selectIconOpacity = (state: RootState) => state.editorReducer.iconOpacity;
export const selectIconScale = (state: RootState) => state.editorReducer.iconScale;
export const selectTransform = (state: RootState) => state.editorReducer.transform;
export const selectOwnColors = (state: RootState) => state.userReducer.ownColors;
// What the names and sentences a screen reader hears are written in: the language of the texts in the store.
export const selectLanguage = (state: RootState) => languageOf(state.userReducer.langFile);
