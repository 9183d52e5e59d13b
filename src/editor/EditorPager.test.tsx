/*
 * Drives the pager through its handle alone and checks that the page it reports and the page open
 * to screen readers agree. A page counts as shown when its accessibilityElementsHidden is false.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import type { PagerHandle } from './editorHandles';
import { EditorPager } from './EditorPager';

const pageNames = ['a', 'b', 'c', 'd'];
const shownPages = () =>
  pageNames
    .map((_name, index) => index)
    .filter(
      (index) =>
        !screen.getByTestId(`editor-page-${index}`, { includeHiddenElements: true }).props
          .accessibilityElementsHidden,
    );

async function renderPager() {
  const pagerRef = createRef<PagerHandle>();
  await render(
    <EditorPager
      pagerRef={pagerRef}
      pages={pageNames.map((name) => (
        <Text key={name}>{name}</Text>
      ))}
    />,
  );
  return pagerRef;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('EditorPager', () => {
  it.each([
    [[1, 1], 2],
    [[1, 1, -1], 1],
    [[1, 1, 1, 1, 1], 3],
    [[-1], 0],
  ])('moves %p before it draws again and shows page %p', async (moves, end) => {
    const pagerRef = await renderPager();
    // All moves run inside one act, with no drawing between them, so each must count from the page
    // the previous one chose. Targets are held within 0 to 3: five steps forward end on 3, and one
    // step back from 0 stays there.
    await act(async () => moves.forEach((count) => pagerRef.current?.moveBy(count)));
    expect([pagerRef.current?.shownPage(), shownPages()]).toEqual([end, [end]]);
  });
});
