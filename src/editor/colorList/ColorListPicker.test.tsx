/*
 * Tests the colour row for its four targets: inner circle, border, icon and text. Most cases set
 * up a store, render the picker, press or scroll to a cell, and then compare the dispatched
 * actions and the indexes of the marked cells. The last block checks that the cells' screen reader
 * labels follow the interface language.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { langFile } from '../../engagement/langFile';
import { langFileDe } from '../../engagement/langFileDe';
import { langFileIt } from '../../engagement/langFileIt';
import {
  setBorderColor,
  setIconColor,
  setInnerColor,
  setInnerOpacity,
  setInnerStatus,
  setLangfile,
  setTextColor,
  type Action,
} from '../../store/actions';
import { renderWithStore } from '../../../test/renderWithStore';
import { scrollHorizontalList } from '../../../test/scrollHorizontalList';
import { ColorListPicker } from './ColorListPicker';
import type { ColorUpdateType } from './colorTargets';
import { W, listCellSizes } from '../../ui/layout';

/**
 * Reads the indexes back out of the test ids: "color-cell-icon-3-mark" split at the hyphens has
 * "3" at position 3. This holds only while no update type contains a hyphen. Only drawn cells are
 * found, so a mark further along the row needs a scroll first.
 */
const markedCells = (updateType: ColorUpdateType) =>
  screen
    .queryAllByTestId(new RegExp(`^color-cell-${updateType}-\\d+-mark$`))
    .map((mark) => Number(String(mark.props.testID).split('-')[3]));

const press = (updateType: ColorUpdateType, index: number) =>
  fireEvent.press(screen.getByTestId(`color-cell-${updateType}-${index}`));

/**
 * A cell takes up its width plus a margin of 5 on either side, hence the 10 added per cell; the
 * leading 10 is a fixed offset before the first one.
 */
const scrollRow = (updateType: ColorUpdateType, index: number) =>
  scrollHorizontalList(`color-row-${updateType}`, 10 + (listCellSizes.color.width + 10) * index, W);

/**
 * The tests that use this helper never look at the heading, so any title will do.
 */
const renderPicker = (updateType: ColorUpdateType, setup: readonly Action[] = []) =>
  renderWithStore(<ColorListPicker title="t" updateType={updateType} />, { fresh: true, setup });

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('ColorListPicker', () => {
  it.each([
    ['innerCircle', 'circleColor', 'Select Circle Color'],
    ['border', 'borderColor', 'Border Color'],
    ['icon', 'iconColor', 'Icon Color'],
    ['text', 'textColor', 'Text Color'],
  ] as const)(
    '%s: heading from the text table, 10 cells drawn at first',
    async (updateType, title, heading) => {
      await renderWithStore(<ColorListPicker title={title} updateType={updateType} />, {
        fresh: true,
        setup: [setLangfile(langFile)],
      });
      expect(screen.getByText(heading)).toBeTruthy();
      expect(screen.getByTestId(`color-cell-${updateType}-9`)).toBeTruthy();
      // Cell 10 is missing because the row draws only its first ten cells until it is scrolled.
      expect(screen.queryByTestId(`color-cell-${updateType}-10`)).toBeNull();
    },
  );

  it.each<[ColorUpdateType, Action[], number[]]>([
    // The initial cream circle has alpha 0.5 and still marks its cell: alpha is ignored.
    ['innerCircle', [], [4]],
    // The initial border black is written "rgba(0,0,0,1)", which no cell equals.
    ['border', [], []],
    ['text', [], [0]],
    ['icon', [], []],
    ['text', [setTextColor('rgba(0,0,0,1)')], []],
    ['border', [setBorderColor('rgba(0,0,0,1.0)')], [0]],
  ])('%s after %j marks cells %j', async (updateType, setup, expected) => {
    await renderPicker(updateType, setup);
    expect(markedCells(updateType)).toEqual(expected);
  });

  // The pair gives the two places of the same colour in that target's palette. The circle's colour
  // is set with alpha 0.3 and must still mark both of its cells.
  it.each<[ColorUpdateType, Action, [number, number]]>([
    ['innerCircle', setInnerColor('rgba(255,0,0,0.3)'), [38, 47]],
    ['border', setBorderColor('rgba(100,149,237,1.0)'), [88, 92]],
    ['icon', setIconColor('rgba(123,104,238,1.0)'), [97, 98]],
  ])('%s: a colour that occurs twice marks both cells', async (updateType, setup, expected) => {
    await renderPicker(updateType, [setup]);
    // Both cells lie beyond the first ten, so without the scroll neither mark would exist.
    // Scrolling to the first is enough, as the second is close enough to be drawn with it.
    await scrollRow(updateType, expected[0]);
    expect(markedCells(updateType)).toEqual(expected);
  });

  it('innerCircle: a press stores the colour with the chosen opacity and turns the fill on', async () => {
    const { dispatched, editor } = await renderPicker('innerCircle', [
      setInnerOpacity(0.6),
      setInnerStatus(false),
    ]);
    await press('innerCircle', 0);
    // The alpha comes from the stored opacity of 0.6 and not from the palette colour. The status
    // follows because the fill was switched off in the setup and the new colour should be seen.
    expect(dispatched).toEqual([setInnerColor('rgba(255,154,162,0.6)'), setInnerStatus(true)]);
    expect(editor()).toMatchObject({ innerColor: 'rgba(255,154,162,0.6)', innerStatus: true });
    expect(markedCells('innerCircle')).toEqual([0]);
  });

  it('icon: a second press on the chosen colour clears it and removes the mark', async () => {
    const { dispatched, editor } = await renderPicker('icon');
    await press('icon', 3);
    expect(editor().iconColor).toBe('rgba(255,183,178,1.0)');
    expect(markedCells('icon')).toEqual([3]);
    await press('icon', 3);
    // Null stands for no icon colour of its own, so the second press stores null rather than the
    // same colour again.
    expect(dispatched).toEqual([setIconColor('rgba(255,183,178,1.0)'), setIconColor(null)]);
    expect(editor().iconColor).toBeNull();
    expect(markedCells('icon')).toEqual([]);
  });

  // The counterpart to the icon case: text and border colours have no cleared state to toggle to,
  // so two presses give two equal actions.
  it.each<[ColorUpdateType, number, Action]>([
    ['text', 1, setTextColor('rgba(255,255,255,1.0)')],
    ['border', 1, setBorderColor('rgba(255,255,255,1.0)')],
  ])(
    '%s: pressing the chosen colour again stores it again and keeps the mark',
    async (updateType, index, action) => {
      const { dispatched } = await renderPicker(updateType);
      await press(updateType, index);
      await press(updateType, index);
      expect(dispatched).toEqual([action, action]);
      expect(markedCells(updateType)).toEqual([index]);
    },
  );
});

describe('ColorListPicker in the interface language', () => {
  // The foreground palette starts black, white, pink.
  it.each([
    ['English', langFile, ['Black', 'White', 'Pink']],
    ['German', langFileDe, ['Schwarz', 'Weiß', 'Rosa']],
    ['Italian', langFileIt, ['Nero', 'Bianco', 'Rosa']],
  ])('names the colours to a screen reader in %s', async (_language, texts, names) => {
    await renderPicker('text', [setLangfile(texts)]);
    // The first three cells are drawn without scrolling, so their labels can be read right after
    // the render.
    const labels = [0, 1, 2].map(
      (index) => screen.getByTestId(`color-cell-text-${index}`).props.accessibilityLabel,
    );
    expect(labels).toEqual(names);
  });
});
