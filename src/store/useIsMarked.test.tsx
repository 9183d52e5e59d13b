/*
 * Checks that a change of mark redraws only the cells it concerns, and that a whole list shares
 * one store subscription. The first group logs each cell's renders, clears the log after mounting
 * and dispatches one action. The second counts live subscriptions while a list is shown and taken
 * away.
 */
import { act } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { renderWithStore } from '../../test/renderWithStore';
import { setIconOpacity, setSelectedIcon } from './actions';
import type { RootState } from './getAppStore';
import { useIsMarked } from './useIsMarked';

/**
 * Kept at module level because watches are looked up by the function itself. It builds a new array
 * at each call, so an unrelated change gives an equal array that has to be compared by content.
 */
const chosenIcon = (state: RootState) => [state.editorReducer.selectedIcon];
const keys = ['a', 'b', 'c', 'd'];

function renderCells() {
  const drawings: string[] = [];
  function Cell({ id }: { id: string }) {
    const isMarked = useIsMarked(chosenIcon, id);
    // Logged during render, so the list records redraws even when the text stays the same.
    drawings.push(id);
    return <Text testID={`cell-${id}`}>{isMarked ? 'marked' : ''}</Text>;
  }
  const view = renderWithStore(
    <>
      {keys.map((id) => (
        <Cell key={id} id={id} />
      ))}
    </>,
    { fresh: true, setup: [setSelectedIcon('a')] },
  );
  return { view, drawings };
}

const markedOf = (getByTestId: (id: string) => { props: { children?: unknown } }) =>
  keys.filter((id) => getByTestId(`cell-${id}`).props.children === 'marked');

describe('useIsMarked', () => {
  // Each row holds a title, the action, the cells marked afterwards and the cells redrawn. Going
  // from 'a' to 'c' wakes both; clearing the mark turns ['a'] into [null], and no cell listens
  // under null.
  it.each([
    ['a new mark', setSelectedIcon('c'), ['c'], ['a', 'c']],
    ['the mark taken away', setSelectedIcon(null), [], ['a']],
    ['the same mark again', setSelectedIcon('a'), ['a'], []],
    ['another field', setIconOpacity(0.5), ['a'], []],
  ])('%s redraws only the cells whose mark it changes', async (_name, action, marked, redrawn) => {
    const { view, drawings } = renderCells();
    const { store, getByTestId } = await view;
    expect(markedOf(getByTestId)).toEqual(['a']);
    // Emptied in place, since the cells push to this same array; the renders from mounting no
    // longer count.
    drawings.length = 0;
    await act(() => {
      store.dispatch(action);
    });
    expect(markedOf(getByTestId)).toEqual(marked);
    expect([...drawings].sort()).toEqual(redrawn);
  });

  it('listens to the store once for a whole list, and not after the list is gone', async () => {
    // Lets the test switch the list from outside: the effect replaces this placeholder with the
    // state setter after the first render.
    const control = { showList: (_shown: boolean) => undefined as void };
    function List() {
      const [isShown, setIsShown] = useState(false);
      useEffect(() => {
        control.showList = setIsShown;
      }, []);
      return isShown ? keys.map((id) => <MarkedText key={id} id={id} />) : null;
    }
    const { store } = await renderWithStore(<List />, { fresh: true });
    let listening = 0;
    // The real method is taken before the spy replaces it, or the spy would call itself.
    // Subscriptions made during the first render came earlier and are not counted.
    const subscribe = store.subscribe;
    jest.spyOn(store, 'subscribe').mockImplementation((listener) => {
      listening += 1;
      const stop = subscribe(listener);
      return () => {
        listening -= 1;
        stop();
      };
    });

    await act(() => control.showList(true));
    // Four cells subscribe, but only the first of them opens the store listener.
    expect(listening).toBe(1);
    await act(() => control.showList(false));
    // The listener is dropped when the last cell's key leaves the watch.
    expect(listening).toBe(0);
  });
});

function MarkedText({ id }: { id: string }) {
  return <Text>{useIsMarked(chosenIcon, id) ? 'marked' : ''}</Text>;
}
