import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../test/renderWithStore';
import { navigateHome } from '../shell/navigationOperations';
import { setCurrentPage, setIconType, setLangfile } from '../store/actions';
import { getAppStore } from '../store/getAppStore';
import { NextButton } from './NextButton';

jest.mock('../shell/navigationOperations', () => ({ navigateHome: jest.fn() }));

const { store } = getAppStore();

/**
 * All the handles write to one log, which lets a test compare the order of calls across them. The
 * move entry reads the page at the moment of the call, so it tells whether the page was recorded
 * before or after the move. Blurring and hiding leave no entry.
 */
function handles(log: string[]) {
  return {
    pagerRef: { current: { moveBy: (n: number) => log.push(`move ${n} at page ${currentPage()}`) } },
    textInputRef: { current: { focus: () => log.push('focus'), blur: () => undefined } },
    keyboardRef: { current: { displayView: () => log.push('display'), hideView: () => undefined } },
  };
}
/**
 * Reads the state afresh at each call, since a value taken once would miss later dispatches.
 */
const currentPage = () => store.getState().editorReducer.currentPage;

beforeEach(() => store.dispatch(setLangfile({ next: 'Next', export: 'Export' })));

describe('NextButton', () => {
  // The const assertion keeps 'text' and 'image' as literal types instead of widening them to
  // string.
  it.each([
    ['text', 1, ['focus', 'display', 'move 1 at page 1']],
    ['text', 0, ['move 1 at page 0']],
    ['image', 1, ['move 1 at page 1']],
  ] as const)('on a %s cover at page %p: %p, then the page is recorded', async (iconType, page, expected) => {
    store.dispatch(setIconType(iconType));
    store.dispatch(setCurrentPage(page));
    const log: string[] = [];
    await renderWithStore(<NextButton {...handles(log)} />);
    await fireEvent.press(screen.getByTestId('next-button'));
    expect(log).toEqual(expected);
    expect(currentPage()).toBe(page + 1);
  });

  it('moves on even while the canvas handles are still empty', async () => {
    store.dispatch(setIconType('text'));
    store.dispatch(setCurrentPage(1));
    await renderWithStore(<NextButton pagerRef={{ current: null }} />);
    await fireEvent.press(screen.getByTestId('next-button'));
    expect(currentPage()).toBe(2);
  });

  it('reads "Create new icon" in the preview and goes Home whatever the page', async () => {
    store.dispatch(setCurrentPage(3));
    await renderWithStore(<NextButton isPreview />);
    expect(screen.getByTestId('next-button-label').props.children).toBe('Create new icon');
    await fireEvent.press(screen.getByTestId('next-button'));
    expect(navigateHome).toHaveBeenCalledTimes(1);
    expect(currentPage()).toBe(3);
  });
});
