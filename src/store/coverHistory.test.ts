/*
 * Tests undo and redo through a real app store with in-memory storage, so that the reducers, the
 * saving and the history work together. Tests dispatch actions in runs of code, let each run end
 * so that its step closes, then undo or redo and read the cover back. The gesture activity is one
 * object shared by all the tests, and a test that puts a finger down must lift it again or the
 * next ones would find undo blocked.
 */
import {
  setBackgroundType,
  setBorderWidth,
  setCategory,
  setCurrentPage,
  setDesign,
  setFontFamily,
  setFontSize,
  setInnerColor,
  setInnerOpacity,
  setInnerStatus,
  setIsIconized,
  setPack,
  setSelectedBackground,
  setSelectedIcon,
  setTextStyle,
  setTextValue,
  startNewCover,
  type Action,
} from './actions';
import { historyLimit, type OutsideChange } from './coverHistory';
import { initialEditorState, type EditorState } from './editorReducer';
import { gestureActivity } from './gestureActivity';
import { createAppStore } from './getAppStore';
import { restoreSavedState } from './persistence';

/**
 * A zero timer fires after the promise callbacks already queued, and the history by default closes
 * its step in such a callback. Once this settles, the next dispatch starts a new step.
 */
const endOfRun = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Storage starts empty and collects each written value. Waiting for the restore and for the save
 * to go idle keeps start-up work out of the steps and write counts a test looks at.
 */
async function freshStore() {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const writes: string[] = [];
  const { store, persistor } = createAppStore({
    getItem: async () => null,
    setItem: async (_key, value) => {
      writes.push(value);
    },
  });
  await persistor.restored;
  await persistor.idle();
  // A function, not a value: reducers replace the state, so a cover read once would go stale after
  // the next dispatch.
  const editor = () => store.getState().editorReducer;
  /** Dispatches the actions in one run of code, as one handler does, and lets that run end. */
  const inOneRun = async (...actions: Action[]) => {
    // The dispatches follow each other with no await between them, so they all land in the same
    // open step.
    actions.forEach((action) => store.dispatch(action));
    await endOfRun();
  };
  return { store, persistor, writes, editor, inOneRun, history: store.coverHistory };
}

// Puts back the console that freshStore silences; it does not reset the gesture activity.
afterEach(() => jest.restoreAllMocks());

/** The fields each action sets, read from the cover. */
const fieldsOf = (editor: EditorState, actions: readonly Action[]) =>
  Object.fromEntries(
    actions.flatMap((action) =>
      Object.keys(action)
        .filter((key) => key !== 'type')
        .map((key) => [key, editor[key as keyof EditorState]]),
    ),
  );

describe('a step of the cover history', () => {
  it.each<[string, Action[]]>([
    ['a background colour cell', [setSelectedBackground('rgba(12,34,56,1.0)'), setBackgroundType('color')]],
    ['the inner circle switch', [setInnerColor('rgba(255,236,215,0)'), setInnerStatus(false)]],
    ['a font cell', [setFontFamily('Gabana'), setTextStyle({ marginTop: 12 })]],
    [
      'an icon cell',
      [setSelectedIcon('a1'), setIsIconized(true), setCategory('Music'), setDesign('Neon'), setPack('Party')],
    ],
  ])('holds every dispatch of one run, as %s makes them, and undoes them together', async (_tap, actions) => {
    const { editor, inOneRun, history } = await freshStore();
    const before = fieldsOf(editor(), actions);
    await inOneRun(...actions);
    // Without this check, actions that changed nothing would pass the undo comparison below.
    expect(fieldsOf(editor(), actions)).not.toEqual(before);
    const after = fieldsOf(editor(), actions);

    history.undo();
    expect(fieldsOf(editor(), actions)).toEqual(before);
    // Nothing is left to undo, so the several dispatches made a single step.
    expect(history.canUndo()).toBe(false);
    history.redo();
    expect(fieldsOf(editor(), actions)).toEqual(after);
    expect(history.canRedo()).toBe(false);
  });

  it('makes runs of code separate steps, undone last first', async () => {
    const { editor, inOneRun, history } = await freshStore();
    await inOneRun(setFontSize(200));
    await inOneRun(setBorderWidth(6));
    history.undo();
    // Only the border goes back, from 6 to 0; the font size of 200 belongs to the earlier step and
    // needs the second undo.
    expect([editor().fontSize, editor().borderWidth]).toEqual([200, 0]);
    history.undo();
    expect([editor().fontSize, editor().borderWidth]).toEqual([150, 0]);
  });

  it('holds every change made while a finger is down, up to the run that lifts it', async () => {
    const { store, editor, inOneRun, history } = await freshStore();
    await inOneRun(setInnerStatus(false));
    gestureActivity.begin();
    // As the inner opacity slider does: the fill goes on as the drag starts, the value comes on release.
    await inOneRun(setInnerStatus(true));
    // The run before this one has ended, but its closing found the finger down and was put off, so
    // these two changes join the same step as the fill.
    store.dispatch(setInnerOpacity(0.8));
    store.dispatch(setInnerColor('rgba(255,236,215,0.8)'));
    gestureActivity.end();
    await endOfRun();

    // One undo takes back the fill, the opacity and the colour together, leaving the switch made
    // before the drag as the last step.
    history.undo();
    expect(editor()).toMatchObject({ innerStatus: false, innerOpacity: 0.25 });
    expect(editor().innerColor).toBe(initialEditorState.innerColor);
    history.undo();
    expect(editor().innerStatus).toBe(true);
    expect(history.canUndo()).toBe(false);
  });

  it('holds a drag of the motif as one step, and undo and redo move it through its owner', async () => {
    const { inOneRun, history } = await freshStore();
    const moves: string[] = [];
    const drag = (name: string): OutsideChange => ({
      undo: () => moves.push(`${name} back`),
      redo: () => moves.push(`${name} again`),
    });
    await inOneRun(setFontSize(90));
    gestureActivity.begin();
    // The store sees no dispatch for a drag, so the history keeps the owner's two callbacks and
    // calls them in place of setting fields.
    history.recordOutside(drag('drag'));
    gestureActivity.end();
    await endOfRun();

    history.undo();
    expect(moves).toEqual(['drag back']);
    // This undo and the first redo move the font size step, so they add nothing to the list; the
    // second redo repeats the drag.
    history.undo();
    history.redo();
    history.redo();
    expect(moves).toEqual(['drag back', 'drag again']);
    expect(history.canRedo()).toBe(false);
  });

  it.each<[string, Action[]]>([
    ['the page shown', [setCurrentPage(2)]],
    [
      'the tags alone, as the editor and the icon page set them',
      [setCategory('Alphabetic'), setDesign(null), setPack(null)],
    ],
    ['a value the field already holds', [setFontSize(150), setSelectedBackground(null)]],
  ])('makes no step of %s', async (_what, actions) => {
    const { inOneRun, history } = await freshStore();
    await inOneRun(setFontSize(70));
    // Leaves a step to redo, which any visible change would throw away. That it is still there
    // after the actions shows they were not taken for the user's.
    history.undo();
    expect(history.canRedo()).toBe(true);
    await inOneRun(...actions);
    expect(history.canUndo()).toBe(false);
    expect(history.canRedo()).toBe(true);
  });

  it('makes no step of what another window saved, nor of what the app sets on its own', async () => {
    const { store, editor, inOneRun, history } = await freshStore();
    await inOneRun(setFontSize(70));
    await inOneRun(restoreSavedState({ editorReducer: { borderWidth: 5 } }));
    store.coverHistory.withoutStep(() => store.dispatch(setSelectedBackground('travelBG')));
    await endOfRun();
    history.undo();
    // Only the font size goes back to 150. A step puts back just the fields it changed, so the
    // restored border and the app's own background stay.
    expect(editor()).toMatchObject({ fontSize: 150, borderWidth: 5, selectedBackground: 'travelBG' });
    expect(history.canUndo()).toBe(false);
  });

  it('takes typing as one step until something else happens', async () => {
    const { editor, inOneRun, history } = await freshStore();
    for (const text of ['AB', 'ABC', 'ABCD']) await inOneRun(setTextValue(text));
    await inOneRun(setFontSize(80));
    // The font size step came between, so this typing starts a step of its own, going from 'ABCD'
    // to 'ABCDEF'.
    for (const text of ['ABCDE', 'ABCDEF']) await inOneRun(setTextValue(text));
    history.undo();
    expect(editor().textValue).toBe('ABCD');
    history.undo();
    history.undo();
    expect(editor().textValue).toBe('A');
    expect(history.canUndo()).toBe(false);
  });
});

describe('the cover history', () => {
  it(`keeps the last ${historyLimit} steps`, async () => {
    const { editor, inOneRun, history } = await freshStore();
    // With a limit of 50 this gives 60 sizes, 51 to 110. None equals the initial 150 or its
    // neighbour, so each makes a step.
    const sizes = Array.from({ length: historyLimit + 10 }, (_, index) => 51 + index);
    for (const size of sizes) await inOneRun(setFontSize(size));
    let undos = 0;
    while (history.canUndo()) {
      history.undo();
      undos += 1;
    }
    expect(undos).toBe(historyLimit);
    // The ten oldest steps were dropped, so the oldest one kept went from 60 to 61, and undoing it
    // stops at 60, which is sizes[9].
    expect(editor().fontSize).toBe(sizes[9]);
  });

  it('forgets what was undone once a new change is made', async () => {
    const { editor, inOneRun, history } = await freshStore();
    await inOneRun(setFontSize(70));
    await inOneRun(setFontSize(80));
    history.undo();
    expect(history.canRedo()).toBe(true);
    await inOneRun(setBorderWidth(3));
    expect(history.canRedo()).toBe(false);
    // With nothing to redo this call has no effect, and the font size stays at the 70 the undo
    // left.
    history.redo();
    expect(editor().fontSize).toBe(70);
    history.undo();
    history.undo();
    expect(editor()).toMatchObject({ fontSize: 150, borderWidth: 0 });
  });

  it.each<[string, (store: Awaited<ReturnType<typeof freshStore>>['store']) => void]>([
    ['a new cover is opened', (store) => store.coverHistory.startFresh()],
    ['the cover starts over after a drawing error', (store) => store.dispatch(startNewCover())],
  ])('starts afresh when %s', async (_when, start) => {
    const { store, inOneRun, history } = await freshStore();
    await inOneRun(setFontSize(70));
    history.undo();
    await inOneRun(setBorderWidth(3));
    // The first case calls the history directly; the second reaches it through the dispatch, whose
    // type the history checks before anything else.
    start(store);
    expect([history.canUndo(), history.canRedo()]).toEqual([false, false]);
  });

  it('does nothing while a finger is down', async () => {
    const { editor, inOneRun, history } = await freshStore();
    await inOneRun(setFontSize(70));
    gestureActivity.begin();
    // Returns before touching any step, so the same undo still works once the finger is lifted.
    history.undo();
    expect(editor().fontSize).toBe(70);
    gestureActivity.end();
    history.undo();
    expect(editor().fontSize).toBe(150);
  });

  it('tells its listeners when there comes to be something, or nothing, to undo or redo', async () => {
    const { inOneRun, history } = await freshStore();
    const heard: [boolean, boolean][] = [];
    history.subscribe(() => heard.push([history.canUndo(), history.canRedo()]));
    await inOneRun(setFontSize(70));
    history.undo();
    history.redo();
    await inOneRun(setFontSize(80));
    // Four changes give three calls: the last font size leaves undo possible and redo not, as
    // before, so the listeners are not called.
    expect(heard).toEqual([
      [true, false],
      [false, true],
      [true, false],
    ]);
  });

  it('is not saved, and an undo is one change that the save writes once', async () => {
    const { store, persistor, writes, inOneRun, history } = await freshStore();
    await inOneRun(setSelectedBackground('rgba(1,2,3,1.0)'), setBackgroundType('color'));
    await persistor.idle();
    const dispatched: string[] = [];
    // The store calls its subscribers once per dispatch, so a single entry means that both fields
    // were put back by one action.
    const unsubscribe = store.subscribe(() => dispatched.push('change'));
    // Counted after the save went idle, so the write for the step itself is not taken for the
    // undo's.
    const writesBefore = writes.length;
    history.undo();
    await persistor.idle();
    unsubscribe();

    expect(dispatched).toEqual(['change']);
    expect(writes.slice(writesBefore)).toHaveLength(1);
    const saved = JSON.parse(writes.at(-1) ?? '{}');
    expect(Object.keys(saved).sort()).toEqual(['editorReducer', 'userReducer', 'version']);
    // JSON leaves out fields that are undefined, so these are filtered from the expected names;
    // null fields are written and stay.
    expect(Object.keys(saved.editorReducer).sort()).toEqual(
      Object.keys(store.getState().editorReducer)
        .filter((field) => store.getState().editorReducer[field as keyof EditorState] !== undefined)
        .sort(),
    );
    expect(saved.editorReducer).toMatchObject({ backgroundType: 'image', selectedBackground: null });
  });
});
