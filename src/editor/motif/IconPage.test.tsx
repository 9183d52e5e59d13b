/*
 * Renders the icon page on a seeded store and checks what the grouped icons turn into: tabs for
 * several groups, a single grid for one, and just the own logo for none. The icons come from the
 * real catalogue, filtered into a few sets, so the expected counts depend on its contents. The
 * second half follows a tap through its dispatched actions into the store, including the
 * recommendations, and checks the spoken names by language. Timers are faked, which holds the
 * lists at their first batch of cells.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithStore } from '../../../test/renderWithStore';
import { groupByField } from '../../catalogues/groupByField';
import { iconCatalogue } from '../../catalogues/iconCatalogue';
import type { IconRecord } from '../../catalogues/types';
import { langFile } from '../../engagement/langFile';
import { langFileDe } from '../../engagement/langFileDe';
import { langFileIt } from '../../engagement/langFileIt';
import english from '../../resources/iconNames.json';
import german from '../../resources/iconNamesDe.json';
import italian from '../../resources/iconNamesIt.json';
import { fetchIconNames } from '../../resources/translatedIconNames';
import type { HighlightIcons, LangFile } from '../../store/actions';
import { IconPage } from './IconPage';

/**
 * Gives pairs of a design and its icons, the form the store holds; icons without a design come
 * under a null key.
 */
const byDesign = (icons: readonly IconRecord[]): HighlightIcons => groupByField(icons, 'Design');
const travel = iconCatalogue.filter((icon) => icon.Category === 'Travel');
const people = iconCatalogue.filter((icon) => icon.Category === 'People');
const neon = iconCatalogue.filter((icon) => icon.Design === 'Neon');
/**
 * An icon's Pack is a list, hence includes, where Category and Design are compared directly.
 */
const boho = iconCatalogue.filter((icon) => icon.Pack.includes('Boho'));
const sketch = iconCatalogue.filter((icon) => icon.Pack.includes('Sketch'));

const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 460 } } };

/**
 * The design starts as an empty string, so a value found there later was set by the page. The
 * texts are seeded just when given, which leaves the store's own default in place otherwise.
 */
async function renderPage(highlightIcons: HighlightIcons | null | undefined, editor = {}, texts?: LangFile) {
  return renderWithStore(<IconPage />, {
    seed: {
      user: { highlightIcons, ...(texts ? { langFile: texts } : {}) },
      editor: { design: '', ...editor },
    },
  });
}

/**
 * Tells which tabs exist. The result follows the order of this array, whatever the order on
 * screen.
 */
const tabLabels = () =>
  ['Illustrations', 'Neon', 'Sketch', 'Watercolor', 'none'].filter((design) =>
    screen.queryByTestId(`design-tab-${design}`),
  );

// The cells' fade-ins and the list's later cell batches run on timers; they advance only when a test asks.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('IconPage', () => {
  it('shows Travel as four design tabs in the fixed order, the first one open', async () => {
    // The road into the editor groups in catalogue order; the tabs follow the design order instead.
    const groups = byDesign(travel);
    // Copied first, because reverse changes an array in place.
    const { store } = await renderPage([...groups].reverse());
    expect(tabLabels()).toEqual(['Illustrations', 'Neon', 'Sketch', 'Watercolor']);
    expect(within(screen.getByTestId('design-tab-Neon')).getAllByText('Neon').length).toBeGreaterThan(0);
    expect(store.getState().editorReducer.design).toBe('Illustrations');
    const firstGrid = screen.getByTestId('icon-grid-Illustrations');
    const firstIcon = travel.find((icon) => icon.Design === 'Illustrations');
    // The opened tab's grid has its cells without a tap, and its first icon falls in the first
    // batch.
    expect(within(firstGrid).getByTestId(`icon-cell-${firstIcon?._id}`)).toBeTruthy();
  });

  // A group without a design has no name of its own, so its tab takes the category's.
  it('gives People a tab for its one Illustrations icon, then a "People" tab for its 45 without a design', async () => {
    const { store } = await renderPage(byDesign(people));
    expect(tabLabels()).toEqual(['Illustrations', 'none']);
    expect(within(screen.getByTestId('design-tab-none')).getAllByText('People').length).toBeGreaterThan(0);
    await fireEvent.press(screen.getByTestId('design-tab-none'));
    const grid = screen.getByTestId('icon-grid-none');
    const withoutDesign = people.filter((icon) => icon.Design === null);
    // Pins the catalogue: adding a People icon without a design means changing this number and the
    // title.
    expect(withoutDesign).toHaveLength(45);
    expect(within(grid).getByTestId(`icon-cell-${withoutDesign[0]?._id}`)).toBeTruthy();
    // The saved form keeps the null key; only the tab's title names the category.
    expect(store.getState().userReducer.highlightIcons?.map(([design]) => design)).toEqual([
      'Illustrations',
      null,
    ]);
  });

  // The title passes through the language file: the key People is looked up and its text, Leute,
  // is shown.
  it('names the tab as the Home card names the category', async () => {
    await renderWithStore(<IconPage />, {
      seed: { user: { highlightIcons: byDesign(people), langFile: { People: 'Leute' } } },
    });
    expect(within(screen.getByTestId('design-tab-none')).getAllByText('Leute').length).toBeGreaterThan(0);
  });

  // A single group needs no tab bar. The grid takes the category from its first icon, which is
  // null for Boho; the first column only fills the test's title.
  it.each([
    ['all Neon icons', neon, 'Neon', neon[0]?.Category],
    ['the Boho pack', boho, 'none', null],
  ])('shows %s as one grid without tabs; its layout sets the category', async (_l, icons, key, category) => {
    // Seeded with Travel, so the expected category can come only from the grid's layout
    // overwriting it.
    const { store } = await renderPage(byDesign(icons), { category: 'Travel' });
    expect(screen.queryByTestId('design-tabs')).toBeNull();
    expect(tabLabels()).toEqual([]);
    // The test renderer lays nothing out, so the event is fired by hand; the grid acts on its
    // first layout alone.
    await fireEvent(screen.getByTestId(`icon-grid-${key}`), 'layout', layout);
    expect(store.getState().editorReducer.category).toBe(category);
    // The design set on opening stays whatever the groups are.
    expect(store.getState().editorReducer.design).toBe('Illustrations');
  });

  it.each([null, undefined, []])('offers only the own logo for the map %p', async (highlightIcons) => {
    const { store } = await renderPage(highlightIcons);
    expect(screen.getByTestId('icon-page').children).toHaveLength(1);
    expect(screen.getByTestId('icon-cell-your-logo')).toBeTruthy();
    // The pattern matches grids and catalogue cells but not icon-cell-your-logo, which is expected
    // to be there.
    expect(screen.queryAllByTestId(/^icon-(grid|cell-a)/)).toHaveLength(0);
    expect(store.getState().editorReducer.design).toBe('Illustrations');
  });

  it('builds six rows of four at first, the Sketch pack included', async () => {
    await renderPage(byDesign(sketch));
    expect(sketch).toHaveLength(262);
    // Six rows of four make 24 of the 262. With real timers, later batches could add cells before
    // the count.
    expect(screen.getAllByTestId(/^icon-cell-a/)).toHaveLength(24);
  });

  it('marks only the chosen icon, and none when it is not offered', async () => {
    // Index 5 lies in the second row, well within the 24 cells drawn at first; an icon further
    // down would have no cell to find.
    const chosen = boho[5] as IconRecord;
    await renderPage(byDesign(boho), { selectedIcon: chosen._id });
    expect(screen.getAllByTestId('icon-cell-check')).toHaveLength(1);
    const cell = screen.getByTestId(`icon-cell-${chosen._id}`);
    expect(within(cell).getByTestId('icon-cell-check')).toBeTruthy();
    expect(StyleSheet.flatten(cell.props.style).borderColor).toBe('rgba(245, 75, 75, 1)');
    expect(StyleSheet.flatten(screen.getByTestId(`icon-cell-${boho[0]?._id}`).props.style).borderColor).toBe(
      'rgba(214, 214, 214, 1)',
    );

    // A second render in the same test: screen now refers to this one. The chosen icon is a Travel
    // one, which the Boho grid does not hold.
    await renderPage(byDesign(boho), { selectedIcon: travel[0]?._id });
    expect(screen.queryByTestId('icon-cell-check')).toBeNull();
  });

  it('tints single-colour icons black and leaves the others in their colours', async () => {
    // The first match of each kind must be among the first 24 Boho icons, or its cell would not be
    // drawn and the lookup would throw.
    const iconized = boho.find((icon) => icon.Iconized) as IconRecord;
    const coloured = boho.find((icon) => !icon.Iconized) as IconRecord;
    await renderPage(byDesign(boho));
    const tint = (icon: IconRecord) => {
      const picture = within(screen.getByTestId(`icon-cell-${icon._id}`)).getByTestId('icon-cell-picture');
      return StyleSheet.flatten(picture.props.style).tintColor;
    };
    expect(tint(iconized)).toBe('#000000');
    expect(tint(coloured)).toBeUndefined();
  });
});

describe('a tap on an icon', () => {
  it('dispatches its five changes in order, then the recommendations, and the store holds them', async () => {
    const icon = travel.find((record) => record.Design === 'Sketch') as IconRecord;
    const { store, dispatched } = await renderPage(byDesign(travel));
    // Sketch is the third tab, two away from the one open, so its grid has no cells until the tab
    // is pressed.
    await fireEvent.press(screen.getByTestId('design-tab-Sketch'));
    // Emptied in place, since the store keeps recording into this same array. It drops the actions
    // from opening the page and the tab, leaving the tap's own.
    dispatched.length = 0;
    await fireEvent.press(screen.getByTestId(`icon-cell-${icon._id}`));
    // toEqual compares order as well as content. The recommended icons are accepted as any array
    // here and checked by their properties below.
    expect(dispatched).toEqual([
      { type: 'SET_SELECTED_ICON', selectedIcon: icon._id },
      { type: 'SET_IS_ICONIZED', isIconized: icon.Iconized },
      { type: 'SET_CATEGORY', category: 'Travel' },
      { type: 'SET_DESIGN', design: 'Sketch' },
      { type: 'SET_PACK', pack: 'Sketch' },
      { type: 'SET_RECOMMENDED_ICONS', recommendedIcons: expect.any(Array) },
    ]);
    const { editorReducer, userReducer } = store.getState();
    expect(editorReducer).toMatchObject({
      selectedIcon: icon._id,
      isIconized: icon.Iconized,
      category: 'Travel',
      design: 'Sketch',
      pack: 'Sketch',
    });
    expect(userReducer.recommendedIcons).toHaveLength(8);
    // For an icon with a category, the recommendations come from other categories.
    expect(userReducer.recommendedIcons.every((r) => r.Category !== 'Travel')).toBe(true);
    expect(screen.getAllByTestId('icon-cell-check')).toHaveLength(1);
  });

  // With neither category nor design to go by, the pack and the single-colour look steer the
  // recommendations, so all eight must match the tapped icon in both.
  it('on a Boho icon stores category none, design none, pack Boho and recommends Boho icons', async () => {
    const icon = boho.find((record) => record.Iconized) as IconRecord;
    const { store } = await renderPage(byDesign(boho));
    await fireEvent.press(screen.getByTestId(`icon-cell-${icon._id}`));
    const { editorReducer, userReducer } = store.getState();
    expect(editorReducer).toMatchObject({ category: null, design: null, pack: 'Boho', isIconized: true });
    expect(userReducer.recommendedIcons).toHaveLength(8);
    for (const recommended of userReducer.recommendedIcons) {
      expect(recommended.Pack).toEqual(['Boho']);
      expect(recommended.Iconized).toBe(true);
    }
  });

  it.each<[string, LangFile, Readonly<Record<string, string>>]>([
    ['English', langFile, english],
    ['German', langFileDe, german],
    ['Italian', langFileIt, italian],
  ])('names each icon to a screen reader in %s', async (_language, texts, names) => {
    await renderPage(byDesign(boho), {}, texts);
    // The names arrive asynchronously, so the labels are read only after the fetch; act lets the
    // cells redraw with them first. Texts without a language count as English.
    await act(() => fetchIconNames(texts.language ?? 'en'));
    // Four icons are the grid's first row, so their cells are sure to be drawn.
    const labels = boho
      .slice(0, 4)
      .map((icon) => screen.getByTestId(`icon-cell-${icon._id}`).props.accessibilityLabel);
    expect(labels).toEqual(boho.slice(0, 4).map((icon) => names[icon._id]));
  });
});
