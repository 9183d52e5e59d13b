/*
 * Checks the action creators and the two reducers from shared tables, where one row gives a
 * creator, its type string, the field it carries and a sample value. The same rows first test the
 * action alone, then the slice that results from reducing it, so a new action needs only a new
 * row. Further tests pin the starting state of both slices and the cases in which a reducer must
 * hand back the state it was given.
 */
import { categoryTable } from '../catalogues/categoryTable';
import { iconCatalogue } from '../catalogues/iconCatalogue';
import * as actions from './actions';
import { libraryCoverOf } from '../../test/libraryCovers';
import { editorReducer, initialEditorState } from './editorReducer';
import { initialUserState, userReducer } from './userReducer';

/**
 * A type that neither table lists, used to obtain a slice's starting state.
 */
const init = { type: '@@INIT' };

// Creator, type string, payload field, a payload value, slice that handles it.
const userCases = [
  [actions.setHomeFeed, 'SET_HOME_FEED', 'homeFeed', categoryTable.slice(0, 2)],
  [actions.setHighlightBackgrounds, 'SET_HIGHLIGHT_BACKGROUNDS', 'highlightBackgrounds', ['x', 'y']],
  [actions.setLangfile, 'SET_LANG_FILE', 'langFile', { next: 'Next' }],
  [actions.setHighlightIcons, 'SET_HIGHLIGHT_ICONS', 'highlightIcons', [[null, iconCatalogue.slice(0, 1)]]],
  [actions.setRecommendedIcons, 'SET_RECOMMENDED_ICONS', 'recommendedIcons', iconCatalogue.slice(0, 3)],
  [actions.setIsCoverGuideDismissed, 'SET_IS_COVER_GUIDE_DISMISSED', 'isCoverGuideDismissed', true],
  [actions.setExportPreset, 'SET_EXPORT_PRESET', 'exportPreset', 'square1080'],
  [actions.setCoverLibrary, 'SET_COVER_LIBRARY', 'coverLibrary', [libraryCoverOf({ id: 'c1' })]],
  [
    actions.setLibraryCoverInEditor,
    'SET_LIBRARY_COVER_IN_EDITOR',
    'libraryCoverInEditor',
    { id: 'c1', motifOffset: { x: 3, y: -4 } },
  ],
  [actions.setOwnColors, 'SET_OWN_COLORS', 'ownColors', ['#f54b4b', '#000000']],
] as const;

/**
 * Every value here differs from the field's starting value, so a reducer that ignored the action
 * would fail its row. Some differ only as text: the border colour ends in 1.0 where the initial
 * one ends in 1.
 */
const editorCases = [
  [actions.setInnerOpacity, 'SET_INNER_OPACITY', 'innerOpacity', 0.6],
  [actions.setInnerStatus, 'SET_INNER_STATUS', 'innerStatus', false],
  [actions.setIconType, 'SET_ICON_TYPE', 'iconType', 'text'],
  [actions.setFontOpacity, 'SET_FONT_OPACITY', 'fontOpacity', 0.2],
  [actions.setCurrentPage, 'SET_CURRENT_PAGE', 'currentPage', 3],
  [actions.setFontSize, 'SET_FONT_SIZE', 'fontSize', 123],
  [actions.setTextColor, 'SET_TEXT_COLOR', 'textColor', 'rgba(255,0,0,1.0)'],
  [actions.setTextValue, 'SET_TEXT_VALUE', 'textValue', ''],
  [actions.setTextStyle, 'SET_TEXT_STYLE', 'textStyle', { marginTop: 45 }],
  [actions.setSelectedIcon, 'SET_SELECTED_ICON', 'selectedIcon', 'a20296227ef6a4a3fa096fdd4593bb6a0'],
  [actions.setIconColor, 'SET_ICON_COLOR', 'iconColor', null],
  [actions.setIsIconized, 'SET_IS_ICONIZED', 'isIconized', true],
  [actions.setTransform, 'SET_TRANSFORM', 'transform', [{ rotate: '10deg' }]],
  [
    actions.setSelectedBackground,
    'SET_SELECTED_BACKGROUND',
    'selectedBackground',
    ['rgba(0,0,0,1.0)', 'red'],
  ],
  [actions.setBackgroundType, 'SET_BACKGROUND_TYPE', 'backgroundType', 'gradient'],
  [actions.setIconOpacity, 'SET_ICON_OPACITY', 'iconOpacity', 0.25],
  [actions.setIconScale, 'SET_ICON_SCALE', 'iconScale', 1.4],
  [actions.setBorderWidth, 'SET_BORDER_WIDTH', 'borderWidth', 4],
  [actions.setFontFamily, 'SET_FONT_FAMILY', 'fontFamily', 'Gabana'],
  [actions.setInnerColor, 'SET_INNER_COLOR', 'innerColor', 'rgba(1,2,3,0.4)'],
  [actions.setBorderColor, 'SET_BORDER_COLOR', 'borderColor', 'rgba(0,0,0,1.0)'],
  [actions.setCategory, 'SET_CATEGORY', 'category', null],
  [actions.setDesign, 'SET_DESIGN', 'design', null],
  [actions.setPack, 'SET_PACK', 'pack', null],
] as const;

/**
 * A parameter of type never lets creators with different payload types share one signature; the
 * calls cast their value to match.
 */
type Creator = (payload: never) => actions.Action;

describe('action creators', () => {
  it.each([...userCases, ...editorCases])(
    '%p builds %s carrying %s unchanged',
    (creator, type, field, value) => {
      const action = (creator as Creator)(value as never);
      expect(action).toEqual({ type, [field]: value });
      // Equality alone would accept a copy; this demands the very same array or object.
      expect(action[field]).toBe(value);
    },
  );

  it('exports each type string as a constant of the same name', () => {
    const exported: Record<string, unknown> = { ...actions };
    for (const [, type] of [...userCases, ...editorCases]) expect(exported[type]).toBe(type);
    // Checked apart because setRatingStatus has no row in the tables: it ignores its argument, so
    // it cannot carry a sample value.
    expect(actions.SET_RATING_STATUS).toBe('SET_RATING_STATUS');
  });

  // The empty row calls the creator with no argument at all.
  it.each([[], [false], [undefined], ['no']])('setRatingStatus(%p) always records true', (...args) => {
    expect(actions.setRatingStatus(...args)).toEqual({ type: 'SET_RATING_STATUS', ratingStatus: true });
  });
});

describe('initial slices', () => {
  it('start the editor on the stated cover, with selectedIcon and transform absent', () => {
    const state = editorReducer(undefined, init);
    // An undefined state makes the reducer fall back to its initial one, and that is the shared
    // object itself, not a copy.
    expect(state).toBe(initialEditorState);
    expect(state).toEqual({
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
    });
    // toEqual treats a key holding undefined like a missing one, so absence needs this separate
    // check.
    expect('selectedIcon' in state || 'transform' in state).toBe(false);
  });

  it('start the user slice on the built-in tables with highlightIcons absent', () => {
    const state = initialUserState();
    // The comparison covers order as well as names, so a field added to or moved within the
    // initial state must be changed here too.
    expect(Object.keys(state)).toEqual([
      'iconData',
      'highlightBackgrounds',
      'langFile',
      'homeFeed',
      'ratingStatus',
      'isCoverGuideDismissed',
      'recommendedIcons',
      'exportPreset',
      'coverLibrary',
      'libraryCoverInEditor',
      'ownColors',
      'ownPictures',
    ]);
    expect(state.ownColors).toEqual([]);
    expect(state.exportPreset).toBe('asOnScreen');
    expect([state.coverLibrary, state.libraryCoverInEditor]).toEqual([[], null]);
    expect(state.iconData.map(([category]) => category)).not.toContain('No Category');
    expect(state.highlightBackgrounds).toHaveLength(119);
    expect(state.homeFeed).toBe(categoryTable);
    expect([state.langFile, state.ratingStatus, state.recommendedIcons]).toEqual([{}, false, []]);
    expect(state.isCoverGuideDismissed).toBe(false);
  });
});

describe('reducers', () => {
  // Each row gains its reducer and the state to start from. The rating action joins here with
  // true, the one value it can record.
  const cases = [
    ...userCases.map((entry) => [...entry, userReducer, initialUserState()] as const),
    [
      actions.setRatingStatus,
      'SET_RATING_STATUS',
      'ratingStatus',
      true,
      userReducer,
      initialUserState(),
    ] as const,
    ...editorCases.map((entry) => [...entry, editorReducer, initialEditorState] as const),
  ];

  it.each(cases)(
    '%p replaces exactly %s.%s in a new record',
    (creator, _type, field, value, reducer, before) => {
      const reduce = reducer as (state: object, action: actions.Action) => Record<string, unknown>;
      const previous = before as Record<string, unknown>;
      const next = reduce(previous, (creator as Creator)(value as never));
      expect(next).not.toBe(previous);
      expect(next[field]).toBe(value);
      // Untouched fields must keep their references, not merely equal contents.
      for (const key of Object.keys(previous)) if (key !== field) expect(next[key]).toBe(previous[key]);
      // Allows for highlightIcons, selectedIcon and transform, which are absent at the start: the
      // action may add its own key but no other.
      expect(Object.keys(next).filter((key) => !(key in previous) && key !== field)).toEqual([]);
    },
  );

  // The last row uses toString because a plain object used as a lookup table would find that name
  // on its prototype and take it for a known type.
  it.each([
    [
      'a type of the other slice, to the user slice',
      userReducer,
      initialUserState(),
      actions.setFontSize(99),
    ],
    [
      'a type of the other slice, to the editor slice',
      editorReducer,
      initialEditorState,
      actions.setHomeFeed([]),
    ],
    ['an unknown type', editorReducer, initialEditorState, { type: 'SET_NOTHING' }],
    ['an inherited property name', editorReducer, initialEditorState, { type: 'toString' }],
  ])('returns the very same slice for %s', (_label, reducer, state, action) => {
    const reduce = reducer as (state: object, action: actions.Action) => object;
    // The same reference is what tells code comparing slices by identity that nothing changed.
    expect(reduce(state, action)).toBe(state);
  });

  // A fallback for null inside the reducer would bring back 'Travel' and 'transparent' here.
  it('stores none as none, not as the initial value', () => {
    expect(editorReducer(initialEditorState, actions.setCategory(null)).category).toBeNull();
    expect(editorReducer(initialEditorState, actions.setIconColor(null)).iconColor).toBeNull();
  });

  // The colour's alpha is 0.5 while the separate opacity is 0.25; the two are stored
  // independently, and making them agree would change the starting state.
  it('leaves the inner colour and opacity unreconciled at start', () => {
    expect(initialEditorState.innerColor.endsWith(',0.5)')).toBe(true);
    expect(initialEditorState.innerOpacity).toBe(0.25);
  });
});
