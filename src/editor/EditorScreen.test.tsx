/*
 * Runs the whole editor screen against the real store with fake timers, and follows covers through
 * Next, Back and Export. The two kinds of cover differ in length: a text cover exports from page
 * 2, an image cover from page 3. Navigation is mocked, so leaving the editor or reaching the
 * preview shows up as a call. Most checks compare the pager's page, the store's page and the
 * button label, which have to agree once a move has settled.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../test/renderWithStore';
import { coverDrawing } from './coverDrawing';
import { goBack, navigateInstaPreview } from '../navigation/navigationOperations';
import { setCategory, setCurrentPage, setDesign, setIconType, setLangfile, setPack } from '../store/actions';
import { getAppStore } from '../store/getAppStore';
import { EditorScreen } from './EditorScreen';
import { exportPipeline } from './exportPipeline';

// Replaces navigation for the whole module; the recorded calls are cleared after each test, so
// counts start from zero.
jest.mock('../navigation/navigationOperations', () => ({
  goBack: jest.fn(),
  navigateHome: jest.fn(),
  navigateInstaPreview: jest.fn(),
}));

const { store } = getAppStore();
const page = () => store.getState().editorReducer.currentPage;
const label = () => screen.getByTestId('next-button-label').props.children;

/**
 * Stores page 2 before rendering, so the reset to page 0 on opening is visible. The single
 * millisecond afterwards lets the controls appear that wait for the first frame; without it there
 * is no button to press.
 */
async function openEditor(iconType: 'image' | 'text') {
  store.dispatch(
    setLangfile({
      next: 'Next',
      export: 'Export',
      exportFailed: 'The cover could not be saved. Please try again.',
    }),
  );
  store.dispatch(setIconType(iconType));
  store.dispatch(setCurrentPage(2));
  await renderWithStore(<EditorScreen />);
  await act(async () => jest.advanceTimersByTime(1));
}

const pressNext = () => fireEvent.press(screen.getByTestId('next-button'));
const pressBack = () => fireEvent.press(screen.getByTestId('back-button'));
const pagerPages = [0, 1, 2, 3];
// The page the pager shows is the one page not hidden from screen readers.
const shownPages = () =>
  pagerPages.filter(
    (index) =>
      !screen.getByTestId(`editor-page-${index}`, { includeHiddenElements: true }).props
        .accessibilityElementsHidden,
  );
const presses = { back: pressBack, next: pressNext };

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
  // A spy one test puts on the export must not answer for the next test's export.
  jest.restoreAllMocks();
});

describe('the editor page flow', () => {
  it.each([
    ['image', ['Next', 'Next', 'Next', 'Export']],
    ['text', ['Next', 'Next', 'Export']],
  ] as const)('a %s cover reads %p on its pages and opens on page 0', async (iconType, labels) => {
    await openEditor(iconType);
    expect(page()).toBe(0);
    const seen: string[] = [label()];
    // Starts at 1 because the first label was read before any press, which makes one press fewer
    // than there are labels.
    for (let step = 1; step < labels.length; step += 1) {
      await pressNext();
      seen.push(label());
    }
    expect(seen).toEqual(labels);
    expect(page()).toBe(labels.length - 1);
  });

  // Both covers start from the same Travel and Sketch choices: the text cover loses them on
  // opening, the image cover keeps them. toMatchObject compares only the fields listed.
  it.each([
    ['text', { category: 'Alphabetic', design: null, pack: null }],
    ['image', { category: 'Travel', pack: 'Sketch' }],
  ] as const)('opens a %s cover made from a Sketch Travel icon as %p', async (iconType, expected) => {
    store.dispatch(setCategory('Travel'));
    store.dispatch(setDesign('Sketch'));
    store.dispatch(setPack('Sketch'));
    await openEditor(iconType);
    expect(store.getState().editorReducer).toMatchObject(expected);
  });

  it('Back records the page only 400 ms later and ignores presses in between', async () => {
    await openEditor('text');
    await pressNext();
    await pressNext();
    expect([page(), label()]).toEqual([2, 'Export']);
    await pressBack();
    // If this second press counted, the editor would end on page 0 instead of 1.
    await pressBack();
    // 399 ms and then 1 ms meet the settle time exactly, showing that neither page nor label
    // changes early.
    await act(async () => jest.advanceTimersByTime(399));
    expect([page(), label()]).toEqual([2, 'Export']);
    await act(async () => jest.advanceTimersByTime(1));
    expect([page(), label()]).toEqual([1, 'Next']);
    expect(goBack).not.toHaveBeenCalled();
  });

  // Back makes the following press void, so Back then Next from page 2 ends on 1. Next leaves
  // nothing pending, so Next then Back from page 1 goes to 2 and returns to 1.
  it.each([
    ['text', 1, ['back', 'next'], 0],
    ['text', 2, ['back', 'next'], 1],
    ['text', 0, ['next', 'back'], 0],
    ['text', 1, ['next', 'back'], 1],
    ['image', 2, ['back', 'next'], 1],
    ['image', 3, ['back', 'next'], 2],
    ['image', 2, ['next', 'back'], 2],
  ] as const)(
    'on a %s cover at page %p, %p within the settle time ends with pager and page on %p, reading Next',
    async (iconType, start, order, end) => {
      // Stubbed so that a Next press wrongly taken as an export is caught without running one.
      const exportCover = jest.spyOn(exportPipeline, 'exportCover').mockResolvedValue(undefined);
      await openEditor(iconType);
      for (let step = 0; step < start; step += 1) await pressNext();
      // Longer than the 400 ms settle time, so the setup presses cannot influence the pair under
      // test.
      await act(async () => jest.advanceTimersByTime(1000));
      for (const name of order) await presses[name]();
      await act(async () => jest.advanceTimersByTime(1000));
      expect([shownPages(), page(), label()]).toEqual([[end], end, 'Next']);
      expect(exportCover).not.toHaveBeenCalled();
      expect(goBack).not.toHaveBeenCalled();
    },
  );

  it('Back on page 0 leaves the editor without touching the store', async () => {
    await openEditor('image');
    const before = store.getState();
    await pressBack();
    expect(goBack).toHaveBeenCalledTimes(1);
    // toBe compares identity: the very same state object means that no dispatch changed anything.
    expect(store.getState()).toBe(before);
  });

  it('after a capture that never answers: the failure notice, no spinner, and Export starts again', async () => {
    // Only the first drawing hangs; the second call falls through to the spied function and lets
    // the retry finish.
    const capturePng = jest
      .spyOn(coverDrawing, 'drawPng')
      .mockImplementationOnce(() => new Promise(() => undefined));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openEditor('image');
    // Three presses walk from page 0 to page 3, and the fourth starts the export.
    for (let step = 0; step < 4; step += 1) {
      await pressNext();
    }
    expect(screen.getByTestId('next-button-busy')).toBeTruthy();
    // After 15 seconds the unanswered capture has been given up: the notice is up and the button
    // is free again.
    await act(async () => jest.advanceTimersByTimeAsync(15_000));
    expect(screen.getByText('The cover could not be saved. Please try again.')).toBeTruthy();
    expect(screen.queryByTestId('next-button-busy')).toBeNull();
    await pressNext();
    // Advancing by zero lets the promises of the retried export settle before the calls are
    // counted.
    await act(async () => jest.advanceTimersByTimeAsync(0));
    expect(capturePng).toHaveBeenCalledTimes(2);
    expect(navigateInstaPreview).toHaveBeenCalledTimes(1);
    warn.mockRestore();
    capturePng.mockRestore();
  });

  it('starts one export at a time from the last page', async () => {
    // This export sets busy and never clears it, so the button stays busy for the press that
    // follows.
    const exportCover = jest.spyOn(exportPipeline, 'exportCover').mockImplementation(async (_c, setBusy) => {
      setBusy(true);
    });
    await openEditor('text');
    await pressNext();
    await pressNext();
    await pressNext();
    expect(screen.getByTestId('next-button-busy')).toBeTruthy();
    // A press on a busy button must not reach the export, so the count stays at 1.
    await pressNext();
    expect(exportCover).toHaveBeenCalledTimes(1);
  });
});
