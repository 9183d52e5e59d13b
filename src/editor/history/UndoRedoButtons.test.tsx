/*
 * Checks that the undo and redo buttons follow the store's history, with their enabled state read
 * from the accessibility props. Each case starts from renderButtons, which leaves labelled buttons
 * and an empty history; changes are then dispatched, the buttons pressed, and the outcome read
 * from the editor state and the buttons together.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../../test/renderWithStore';
import { setBackgroundType, setLangfile, setSelectedBackground } from '../../store/actions';
import { UndoRedoButtons } from './UndoRedoButtons';

/**
 * Awaiting a resolved promise lets the microtasks queued before it run, so dispatches made in one
 * go are over before the test reads the history.
 */
const endOfRun = () => Promise.resolve();
const button = (name: 'Undo' | 'Redo') => screen.getByRole('button', { name });
const states = () => [
  button('Undo').props.accessibilityState?.disabled ? 'undo off' : 'undo on',
  button('Redo').props.accessibilityState?.disabled ? 'redo off' : 'redo on',
];

async function renderButtons() {
  const rendered = await renderWithStore(<UndoRedoButtons />, {
    seed: {},
    setup: [setLangfile({ undo: 'Undo', redo: 'Redo' })],
  });
  // The texts' own dispatch is no step: the history starts empty.
  await act(async () => {
    // The wait comes before startFresh so that the run of the setup's dispatch has ended when the
    // history is cleared.
    await endOfRun();
    rendered.store.coverHistory.startFresh();
  });
  return rendered;
}

/**
 * Both dispatches happen before the wait and so count as one step: a single Undo takes back the
 * colour and the type, and leaves Undo off again.
 */
async function changeBackground(store: Awaited<ReturnType<typeof renderButtons>>['store'], colour: string) {
  await act(async () => {
    store.dispatch(setSelectedBackground(colour));
    store.dispatch(setBackgroundType('color'));
    await endOfRun();
  });
}

describe('the undo and redo buttons', () => {
  it('are named from the interface texts and start with nothing to undo or redo', async () => {
    await renderButtons();
    expect(states()).toEqual(['undo off', 'redo off']);
  });

  it('follow the history: a change, its undo, its redo, and a new change after an undo', async () => {
    const { store, editor } = await renderButtons();
    await changeBackground(store, 'rgba(1,2,3,1.0)');
    expect(states()).toEqual(['undo on', 'redo off']);

    await fireEvent.press(button('Undo'));
    expect(editor()).toMatchObject({ backgroundType: 'image', selectedBackground: null });
    expect(states()).toEqual(['undo off', 'redo on']);

    await fireEvent.press(button('Redo'));
    expect(editor()).toMatchObject({ backgroundType: 'color', selectedBackground: 'rgba(1,2,3,1.0)' });
    expect(states()).toEqual(['undo on', 'redo off']);

    await fireEvent.press(button('Undo'));
    // Redo is on after the undo above; the new change drops the undone step, so Redo goes off.
    await changeBackground(store, 'rgba(4,5,6,1.0)');
    expect(states()).toEqual(['undo on', 'redo off']);
  });

  it('ignore a press while there is nothing to undo or redo', async () => {
    const { dispatched } = await renderButtons();
    await fireEvent.press(button('Undo'));
    await fireEvent.press(button('Redo'));
    expect(dispatched).toEqual([]);
  });
});
