/*
 * Drives the draggable motif with made-up touches and checks its position, its undo steps and its
 * move notices. Touches go straight to the responder props, the component draws through a mocked
 * liveStyle, and the last recorded call tells where the motif stands. Undo and redo run on the
 * store's coverHistory and reach the motif through the same drawing call.
 */
import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { renderWithStore } from '../../../test/renderWithStore';
import { touchEvent } from '../../../test/responderTouch';
import { liveStyle } from '../../platform/liveStyle';
import { setFontSize } from '../../store/actions';
import { DraggableMotif, type MotifPosition } from './DraggableMotif';

// The mock only records calls, which is what drawnAt reads.
jest.mock('../../platform/liveStyle', () => ({ liveStyle: { apply: jest.fn(), applySvg: jest.fn() } }));

type Point = { x: number; y: number };

/** A finger put on the motif, moved in ten steps by (dx, dy) and lifted after 300 ms. */
async function dragBy(dx: number, dy: number) {
  const motif = screen.getByTestId('motif');
  const start = { x: 100, y: 100 };
  await act(async () => {
    // Timestamps start again at 0 for each gesture. That works because a grant resets the
    // tracker's latest time; otherwise the moves would be dropped as older than the last gesture.
    motif.props.onResponderGrant(touchEvent(start, 0, start));
    for (let step = 1; step <= 10; step += 1) {
      // For dragBy(40, -30), step 5 puts the finger at (120, 85).
      const at = { x: start.x + (dx * step) / 10, y: start.y + (dy * step) / 10 };
      motif.props.onResponderMove(touchEvent(at, step * 16, start));
    }
    // 300 ms is past the 100 ms tap limit, so the gesture counts as a drag.
    motif.props.onResponderRelease(touchEvent({ x: start.x + dx, y: start.y + dy }, 300, start, false));
    await Promise.resolve();
  });
}

/** Where the motif was last drawn. */
const drawnAt = () => {
  const calls = jest.mocked(liveStyle.apply).mock.calls;
  // Relies on draw writing translateX before translateY, and throws if nothing has been drawn yet.
  const [{ translateX }, { translateY }] = (calls.at(-1)?.[1] as { transform: object[] }).transform as [
    { translateX: number },
    { translateY: number },
  ];
  return { x: translateX, y: translateY };
};

const renderMotif = () =>
  renderWithStore(
    <DraggableMotif testID="motif">
      <Text>A</Text>
    </DraggableMotif>,
    { seed: {} },
  );

describe('a drag of the motif in the undo history', () => {
  it('is one step however many moves it takes, and undo and redo move the motif', async () => {
    const { store } = await renderMotif();
    await act(async () => {
      // An earlier change of another kind, there to show that undoing the drags leaves it alone.
      store.dispatch(setFontSize(90));
      await Promise.resolve();
    });
    await dragBy(40, -30);
    await dragBy(-10, 5);
    // The second drag adds to the first: 40 - 10 = 30 and -30 + 5 = -25.
    expect(drawnAt()).toEqual({ x: 30, y: -25 });

    await act(async () => store.coverHistory.undo());
    expect(drawnAt()).toEqual({ x: 40, y: -30 });
    await act(async () => store.coverHistory.undo());
    expect(drawnAt()).toEqual({ x: 0, y: 0 });
    // Two undos used up the two drags, so the font size is still in place.
    expect(store.getState().editorReducer.fontSize).toBe(90);
    await act(async () => store.coverHistory.redo());
    expect(drawnAt()).toEqual({ x: 40, y: -30 });

    // The next gesture starts from where the redo put the motif.
    await dragBy(5, 5);
    expect(drawnAt()).toEqual({ x: 45, y: -25 });
    // One redo, to (30, -25), was still waiting; the new drag discards it.
    expect(store.coverHistory.canRedo()).toBe(false);
  });

  it('makes no step of a drag that ends where it began', async () => {
    const { store } = await renderMotif();
    // Let go within 2 units of the centre, the motif snaps back to it.
    await dragBy(1, -1);
    expect(drawnAt()).toEqual({ x: 0, y: 0 });
    expect(store.coverHistory.canUndo()).toBe(false);
  });
});

describe('word of where the motif was put', () => {
  it('goes out when a drag is let go and when undo and redo move it, and stops when asked', async () => {
    const positionRef = createRef<MotifPosition>();
    const { store } = await renderWithStore(
      <DraggableMotif testID="motif" positionRef={positionRef}>
        <Text>A</Text>
      </DraggableMotif>,
      { seed: {} },
    );
    const heard: { x: number; y: number }[] = [];
    // Listeners get no argument and ask for the position themselves, so it must be updated before
    // they are told.
    const stop = positionRef.current?.subscribeMoves(() => heard.push(positionRef.current!.position()));
    await dragBy(40, -30);
    await act(async () => store.coverHistory.undo());
    await act(async () => store.coverHistory.redo());
    // One entry for each time the motif is put down: the ten moves within the drag send no word.
    expect(heard).toEqual([
      { x: 40, y: -30 },
      { x: 0, y: 0 },
      { x: 40, y: -30 },
    ]);
    stop?.();
    await dragBy(5, 5);
    expect(heard).toHaveLength(3);
  });
});

describe('a cover opened from the library', () => {
  // The offset is read when the component first mounts, so it has to be seeded before rendering.
  const renderOpenAt = (motifOffset: Point) =>
    renderWithStore(
      <DraggableMotif testID="motif">
        <Text>A</Text>
      </DraggableMotif>,
      { seed: { user: { libraryCoverInEditor: { id: 'kept', motifOffset } } } },
    );

  // Calls recorded by earlier tests would otherwise satisfy drawnAt and break the check that
  // nothing was drawn.
  beforeEach(() => jest.mocked(liveStyle.apply).mockClear());

  it('draws its motif where it was saved, and a drag goes on from there', async () => {
    const { store } = await renderOpenAt({ x: 30, y: -20 });
    expect(drawnAt()).toEqual({ x: 30, y: -20 });
    await dragBy(10, 10);
    expect(drawnAt()).toEqual({ x: 40, y: -10 });
    // Undo takes the motif back to where the cover was opened with it, not to the middle.
    await act(async () => store.coverHistory.undo());
    expect(drawnAt()).toEqual({ x: 30, y: -20 });
  });

  it('starts in the middle with no library cover open, drawing nothing first', async () => {
    await renderMotif();
    // Attaching the view skips the draw when both coordinates are 0.
    expect(liveStyle.apply).not.toHaveBeenCalled();
  });
});
