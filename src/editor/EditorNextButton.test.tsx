/*
 * Checks what a press on the editor's Next button does and in which order, using fake handles
 * around the real store. Every fake writes into one log, so the order of calls across the pager,
 * the text input and the keyboard bar can be compared as a single list. The page is read from the
 * store afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../test/renderWithStore';
import { setCurrentPage, setIconType, setLangfile } from '../store/actions';
import { getAppStore } from '../store/getAppStore';
import type { PagerHandle } from './editorHandles';
import { EditorNextButton } from './EditorNextButton';

const { store } = getAppStore();

/**
 * moveBy logs the store's page at the moment of the call, which proves that the pager moves before
 * the new page is recorded. The shown page is a fixed answer and does not follow the moves.
 */
function fakePager(log: string[], shown: number, isMovePending = false): PagerHandle {
  return {
    shownPage: () => shown,
    moveBy: (n) => log.push(`move ${n} at page ${currentPage()}`),
    isMovePending: () => isMovePending,
    setMovePending: () => undefined,
  };
}

function handles(log: string[], pager: PagerHandle) {
  return {
    pagerRef: { current: pager },
    textInputRef: { current: { focus: () => log.push('focus'), blur: () => log.push('blur') } },
    keyboardRef: { current: { displayView: () => log.push('display'), hideView: () => log.push('hide') } },
  };
}
const currentPage = () => store.getState().editorReducer.currentPage;

beforeEach(() => store.dispatch(setLangfile({ next: 'Next', export: 'Export' })));

describe('EditorNextButton', () => {
  // Only a text cover leaving page 1 gets focus and the keyboard bar, as it arrives on page 2;
  // both happen before the move.
  it.each([
    ['text', 1, ['hide', 'blur', 'focus', 'display', 'move 1 at page 1']],
    ['text', 0, ['hide', 'blur', 'move 1 at page 0']],
    ['image', 1, ['hide', 'blur', 'move 1 at page 1']],
  ] as const)('on a %s cover at page %p: %p, then the page is recorded', async (iconType, page, expected) => {
    store.dispatch(setIconType(iconType));
    store.dispatch(setCurrentPage(page));
    const log: string[] = [];
    await renderWithStore(<EditorNextButton {...handles(log, fakePager(log, page))} />);
    await fireEvent.press(screen.getByTestId('next-button'));
    expect(log).toEqual(expected);
    // No timer is advanced: unlike Back, Next records its page straight away.
    expect(currentPage()).toBe(page + 1);
  });

  it('counts from the page the pager shows when the store still holds an older one', async () => {
    store.dispatch(setIconType('text'));
    store.dispatch(setCurrentPage(2));
    const log: string[] = [];
    await renderWithStore(<EditorNextButton {...handles(log, fakePager(log, 1))} />);
    await fireEvent.press(screen.getByTestId('next-button'));
    // Counted from the pager's page 1, the press opens the keyboard and records 1 + 1 = 2. Counted
    // from the store's 2 it would have exported, since that is a text cover's last page. The 2 in
    // the log is the store's older value.
    expect(log).toEqual(['hide', 'blur', 'focus', 'display', 'move 1 at page 2']);
    expect(currentPage()).toBe(2);
  });

  it('only puts the keyboard bar away while a page move is pending', async () => {
    store.dispatch(setIconType('image'));
    store.dispatch(setCurrentPage(1));
    const log: string[] = [];
    await renderWithStore(<EditorNextButton {...handles(log, fakePager(log, 0, true))} />);
    await fireEvent.press(screen.getByTestId('next-button'));
    expect(log).toEqual(['hide', 'blur']);
    expect(currentPage()).toBe(1);
  });

  it('puts the keyboard bar away before it exports', async () => {
    store.dispatch(setIconType('text'));
    store.dispatch(setCurrentPage(2));
    const log: string[] = [];
    await renderWithStore(
      <EditorNextButton
        {...handles(log, fakePager(log, 2))}
        captureRef={{ current: null }}
        onExport={() => log.push('export')}
      />,
    );
    await fireEvent.press(screen.getByTestId('next-button'));
    // Page 2 ends a text cover, so no move is logged.
    expect(log).toEqual(['hide', 'blur', 'export']);
  });

  it('moves on even while the canvas handles are still empty', async () => {
    store.dispatch(setIconType('text'));
    store.dispatch(setCurrentPage(1));
    // With an empty pager handle the page comes from the store, 1 becoming 2, and the canvas
    // handles left out are skipped.
    await renderWithStore(<EditorNextButton pagerRef={{ current: null }} />);
    await fireEvent.press(screen.getByTestId('next-button'));
    expect(currentPage()).toBe(2);
  });
});
