import type { DesignName, PackName } from '../catalogues/types';
import type { BackgroundType, IconType } from './actions';
import type { EditorState } from './editorReducer';
import type { UserState } from './userReducer';

/** Whether a value read back from storage has a form its field may hold. */
export type Form = (value: unknown) => boolean;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isText: Form = (value) => typeof value === 'string';
const isFlag: Form = (value) => typeof value === 'boolean';
const isNumber: Form = (value) => typeof value === 'number' && Number.isFinite(value);
const isPageIndex: Form = (value) => Number.isInteger(value) && (value as number) >= 0;

const colorPattern = /^rgba?\(\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*(,\s*\d*\.?\d+\s*)?\)$/;
// A colour is an rgba text or a colour word such as "transparent".
const isColor: Form = (value) =>
  typeof value === 'string' && (colorPattern.test(value) || /^[a-z]+$/.test(value));

const orNone =
  (form: Form): Form =>
  (value) =>
    value === null || form(value);

const oneOf =
  (...choices: readonly unknown[]): Form =>
  (value) =>
    choices.includes(value);

const listOf =
  (form: Form, maxLength = Infinity): Form =>
  (value) =>
    Array.isArray(value) && value.length <= maxLength && value.every(form);

const recordOf =
  (form: Form): Form =>
  (value) =>
    isRecord(value) && Object.values(value).every(form);

const shape =
  (fields: Record<string, Form>, optional: Record<string, Form> = {}): Form =>
  (value) =>
    isRecord(value) &&
    Object.entries(fields).every(([name, form]) => form(value[name])) &&
    Object.entries(optional).every(([name, form]) => value[name] === undefined || form(value[name]));

const pair =
  (first: Form, second: Form): Form =>
  (value) =>
    Array.isArray(value) && value.length === 2 && first(value[0]) && second(value[1]);

/** An ordered group map as stored: a list of [key, records] entries. */
const groupMapOf = (key: Form, record: Form): Form => listOf(pair(key, listOf(record)));

// Typed as full records so that a design or pack added to the catalogue types must be added here too.
const designNames = Object.keys({
  Illustrations: true,
  Neon: true,
  Sketch: true,
  Watercolor: true,
} satisfies Record<DesignName, true>);
const packNames = Object.keys({ Sketch: true, Watercolor: true, Boho: true } satisfies Record<
  PackName,
  true
>);
const backgroundTypes: BackgroundType[] = ['image', 'color', 'gradient'];
const iconTypes: IconType[] = ['image', 'text'];

const isDesign = oneOf(...designNames);

const isIconRecord = shape({
  _id: isText,
  url: isText,
  Category: isText,
  Design: orNone(isDesign),
  Iconized: isFlag,
  Pack: listOf(oneOf(...packNames)),
});

const isCategoryRecord = shape(
  { _id: isText, category: isText, bg: isText, promotedIcon: isText, numIcons: isNumber },
  { isAlphabet: oneOf(true) },
);

export const userFieldForms: Record<keyof UserState, Form> = {
  iconData: groupMapOf(isText, isIconRecord),
  highlightBackgrounds: listOf(isText),
  langFile: recordOf(isText),
  homeFeed: listOf(isCategoryRecord),
  ratingStatus: isFlag,
  recommendedIcons: listOf(isIconRecord, 8),
  highlightIcons: orNone(groupMapOf(orNone(isDesign), isIconRecord)),
};

export const editorFieldForms: Record<keyof EditorState, Form> = {
  innerStatus: isFlag,
  innerColor: isColor,
  innerOpacity: isNumber,
  borderColor: isColor,
  borderWidth: isNumber,
  backgroundType: oneOf(...backgroundTypes),
  // A picture name, one colour, or a gradient of two colours.
  selectedBackground: (value) => value === null || isText(value) || pair(isColor, isColor)(value),
  fontOpacity: isNumber,
  fontFamily: isText,
  isIconized: isFlag,
  fontSize: isNumber,
  textColor: isColor,
  iconType: oneOf(...iconTypes),
  textValue: isText,
  textStyle: shape({ marginTop: isNumber }),
  currentPage: isPageIndex,
  iconOpacity: isNumber,
  iconScale: isNumber,
  iconColor: orNone(isColor),
  category: orNone(isText),
  pack: orNone(isText),
  design: orNone(oneOf(...designNames, '')),
  selectedIcon: orNone(isText),
  transform: orNone(
    (value) => Array.isArray(value) && value.length === 1 && shape({ rotate: isText })(value[0]),
  ),
};

export const sliceFieldForms: Readonly<Record<string, Readonly<Record<string, Form>>>> = {
  userReducer: userFieldForms,
  editorReducer: editorFieldForms,
};

/** Splits a saved slice into the fields whose form fits and the names of those that do not. */
export function checkSavedSlice(
  saved: Record<string, unknown>,
  forms: Readonly<Record<string, Form>>,
): { kept: Record<string, unknown>; dropped: string[] } {
  const kept: Record<string, unknown> = {};
  const dropped: string[] = [];
  for (const [field, value] of Object.entries(saved)) {
    const form = Object.hasOwn(forms, field) ? forms[field] : undefined;
    // A field this version does not know is dropped as well; highlightIcons, selectedIcon and transform may be absent.
    if (form?.(value)) kept[field] = value;
    else dropped.push(field);
  }
  return { kept, dropped };
}
