/*
 * Checks which rows the icon style page shows for each kind of picture, and how its two sliders
 * split their work between canvas and store. The page gets a fake canvas handle whose setters
 * record their calls, while the list of dispatched actions shows what reached the store. Comparing
 * the two tells live values from committed ones.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import {
  setLangfile,
  setIconOpacity,
  setIconScale,
  setIsIconized,
  setSelectedIcon,
  type Action,
} from '../../store/actions';
import { langFile } from '../../engagement/langFile';
import type { IconHandle } from '../editorHandles';
import { renderWithStore } from '../../../test/renderWithStore';
import { IconStylePage } from './IconStylePage';

/**
 * The handle is returned beside the ref so that a test can read the calls the sliders made through
 * it.
 */
function fakeIcon() {
  const iconRef = createRef<IconHandle | null>();
  const handle = { setOpacity: jest.fn(), setScale: jest.fn() };
  iconRef.current = handle;
  return { iconRef, handle };
}

/**
 * The matches come in tree order, so comparing the list checks both which rows are there and how
 * they are stacked. The pattern is anchored at both ends to leave out longer ids that merely
 * contain one of these names.
 */
const rowOrder = () =>
  screen
    .queryAllByTestId(/^(color-list-icon|icon-color-off|icon-opacity-slider|icon-scale-slider)$/)
    .map((row) => row.props.testID);

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('IconStylePage', () => {
  // With isIconized false, the starting icon gets neither a colour row nor the explanation, since
  // it is not an own logo.
  it.each<[boolean, string[]]>([
    [false, ['icon-opacity-slider', 'icon-scale-slider']],
    [true, ['color-list-icon', 'icon-opacity-slider', 'icon-scale-slider']],
  ])('an icon with isIconized %p shows rows %j', async (isIconized, rows) => {
    await renderWithStore(<IconStylePage iconRef={fakeIcon().iconRef} />, {
      fresh: true,
      setup: [setIsIconized(isIconized)],
    });
    expect(rowOrder()).toEqual(rows);
  });

  // Neighbouring cases differ in one input: the first two share the logo name and change
  // isIconized, the last two are both many-coloured and change the name. The explanation therefore
  // needs an own logo and isIconized false together.
  it.each<[string, string, boolean, string[]]>([
    [
      'a one-coloured logo takes a colour',
      'own:mj2k3l9xa0a0a0',
      true,
      ['color-list-icon', 'icon-opacity-slider', 'icon-scale-slider'],
    ],
    [
      'a many-coloured logo says why it takes none',
      'own:mj2k3l9xa0a0a0',
      false,
      ['icon-color-off', 'icon-opacity-slider', 'icon-scale-slider'],
    ],
    [
      'a many-coloured icon just has no colour row',
      'heart',
      false,
      ['icon-opacity-slider', 'icon-scale-slider'],
    ],
  ])('%s', async (_case, selectedIcon, isIconized, rows) => {
    await renderWithStore(<IconStylePage iconRef={fakeIcon().iconRef} />, {
      fresh: true,
      setup: [setLangfile(langFile), setSelectedIcon(selectedIcon), setIsIconized(isIconized)],
    });
    expect(rowOrder()).toEqual(rows);
    if (rows[0] === 'icon-color-off') {
      expect(screen.getByText('Your logo has more than one color, so it keeps its own colors.')).toBeTruthy();
    }
  });

  it('the colour row comes and goes with the picture kind', async () => {
    const { store } = await renderWithStore(<IconStylePage iconRef={fakeIcon().iconRef} />, { fresh: true });
    expect(screen.queryByTestId('color-list-icon')).toBeNull();
    // The page defers isIconized, so its new rows come in a later render; the awaited act lets
    // that render finish before the rows are read.
    await act(async () => {
      store.dispatch(setIsIconized(true));
    });
    expect(rowOrder()[0]).toBe('color-list-icon');
    await act(async () => {
      store.dispatch(setIsIconized(false));
    });
    expect(screen.queryByTestId('color-list-icon')).toBeNull();
  });

  // Traced for opacity: the drag passes 0.9 and then 0.4, setOpacity is called with both in that
  // order, and the release stores just 0.4.
  it.each<[string, number[], keyof ReturnType<typeof fakeIcon>['handle'], Action, [number, number]]>([
    ['icon-opacity-slider', [0.9, 0.4], 'setOpacity', setIconOpacity(0.4), [0.25, 1]],
    ['icon-scale-slider', [1.1, 1.4], 'setScale', setIconScale(1.4), [0.8, 1.4]],
  ])(
    '%s: live values %j on the canvas, one store change on release',
    async (id, values, setter, commit, range) => {
      const { iconRef, handle } = fakeIcon();
      const { dispatched } = await renderWithStore(<IconStylePage iconRef={iconRef} />, { fresh: true });
      const slider = screen.getByTestId(id);
      expect([slider.props.minimumValue, slider.props.maximumValue]).toEqual(range);
      // Both properties start at 1, which lies inside either range.
      expect(slider.props.value).toBe(1);
      await fireEvent(slider, 'slidingStart', 1);
      for (const value of values) await fireEvent(slider, 'valueChange', value);
      // Checked before the release, so a live value that leaked into the store would fail here.
      expect(dispatched).toEqual([]);
      expect(handle[setter].mock.calls).toEqual(values.map((value) => [value]));
      await fireEvent(slider, 'slidingComplete', values[values.length - 1]);
      expect(dispatched).toEqual([commit]);
      // The slider shows the stored value, so after the commit it stands where the drag ended.
      expect(screen.getByTestId(id).props.value).toBe(values[values.length - 1]);
    },
  );

  // The ref stays null here: the live step is skipped without an error, and the release does not
  // depend on it.
  it('without a canvas handle a drag still stores its value', async () => {
    const { dispatched } = await renderWithStore(<IconStylePage iconRef={createRef<IconHandle | null>()} />, {
      fresh: true,
    });
    await fireEvent(screen.getByTestId('icon-scale-slider'), 'valueChange', 0.9);
    await fireEvent(screen.getByTestId('icon-scale-slider'), 'slidingComplete', 0.9);
    expect(dispatched).toEqual([setIconScale(0.9)]);
  });
});
