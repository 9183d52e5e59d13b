/*
 * Drives the text bar through its handle, the device's keyboard events and its own controls, and
 * reads its position from the translateY in its style. Fake timers carry the slides, so a test has
 * to let time pass before it reads a resting place. Most cases report a layout first, because
 * until then the bar only knows its provisional height.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { renderWithStore } from '../../../test/renderWithStore';
import { keyboardEvents } from '../../platform/keyboard';
import type { KeyboardWatch } from '../../platform/keyboard/types';
import type { KeyboardBarHandle, TextInputHandle } from '../editorHandles';
import { KeyboardBar } from './KeyboardBar';

// The JS driver, so that the test renderer sees each frame of a slide.
jest.mock('../../platform/animation', () => ({ animationDriver: { useNativeDriver: false } }));

// Host views measure nothing in tests unless told: the shared mock reports where the screen's bottom edge is.
const { measureInWindow } = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods')
  .default as {
  measureInWindow: jest.Mock;
};
/**
 * The mock answers at once, so the bar knows its lift and starts the slide within the keyboard
 * event itself.
 */
const screenBottom = (y: number) =>
  measureInWindow.mockImplementation((report: (x: number, y: number) => void) => report(0, y));

/**
 * Only screenY, the keyboard's top edge, changes between tests; the bar compares it with the
 * measured bottom edge.
 */
const keyboardAt = (screenY: number) => ({
  endCoordinates: { screenX: 0, screenY, width: 390, height: 300 },
});
const keyboardEvent = keyboardAt(544);
const texts = { typeYourLetter: 'Type your  letter', closeKeyboard: 'Close the keyboard' };

async function renderBar(editor = {}) {
  const keyboardRef = createRef<KeyboardBarHandle>();
  const textInputRef = createRef<TextInputHandle>();
  const rendered = await renderWithStore(
    <KeyboardBar keyboardRef={keyboardRef} textInputRef={textInputRef} />,
    { seed: { editor, user: { langFile: texts } } },
  );
  return { ...rendered, keyboardRef, textInputRef };
}

/**
 * 0 is the bar resting on the bottom edge, a positive number is that far below it, and a negative
 * one is raised above it.
 */
function barOffset(): number {
  const style = StyleSheet.flatten(screen.getByTestId('keyboard-bar').props.style);
  const translate = (style.transform as { translateY: number }[])[0];
  return Number(translate?.translateY);
}

/**
 * Nothing is laid out in the test renderer, so the height has to be handed to the bar as a layout
 * event.
 */
async function measure(height: number) {
  await fireEvent(screen.getByTestId('keyboard-bar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
  });
}

/**
 * 400 ms outlasts the 300 ms slide, so the bar is at rest afterwards.
 */
const settle = () => act(() => jest.advanceTimersByTime(400));

beforeEach(() => {
  jest.useFakeTimers();
  // Level with the top of keyboardEvent, which makes the lift 0 unless a test moves the edge.
  // Setting it before each test also replaces what an earlier one left in the shared mock.
  screenBottom(544);
});
afterEach(() => jest.useRealTimers());

describe('KeyboardBar', () => {
  it('waits 155 below the edge until measured, then its own height below', async () => {
    await renderBar();
    expect(barOffset()).toBe(155);
    await measure(98);
    expect(barOffset()).toBe(98);
  });

  it('slides in and out over 300 ms through its handle and the keyboard events', async () => {
    const { keyboardRef } = await renderBar();
    await measure(98);
    await act(() => keyboardRef.current?.displayView());
    // Halfway through the slide. Just the bounds are checked, since the exact offset depends on
    // the easing and the frames.
    await act(() => jest.advanceTimersByTime(150));
    expect(barOffset()).toBeGreaterThan(0);
    expect(barOffset()).toBeLessThan(98);
    await settle();
    expect(barOffset()).toBe(0);

    await act(() => DeviceEventEmitter.emit('keyboardDidHide', keyboardEvent));
    await settle();
    expect(barOffset()).toBe(98);
    await act(() => DeviceEventEmitter.emit('keyboardDidShow', keyboardEvent));
    await settle();
    expect(barOffset()).toBe(0);
  });

  // The lift is the bottom edge minus the keyboard's top, never below 0: 844 - 544 = 300 puts the
  // bar at -300, while 544 - 544 = 0 leaves it on the edge.
  it.each([
    ['covers the bottom edge', 844, -300],
    ['leaves the window shrunk above it', 544, 0],
  ])('rides above a keyboard that %s', async (_label, bottomEdge, offset) => {
    screenBottom(bottomEdge);
    await renderBar();
    await measure(98);
    await act(() => DeviceEventEmitter.emit('keyboardDidShow', keyboardAt(544)));
    await settle();
    expect(barOffset()).toBe(offset);
  });

  it('lets the last event win: the keyboard hidden after the bar was shown leaves it hidden', async () => {
    const { keyboardRef } = await renderBar();
    await measure(98);
    // Both calls fall in one act with no time between them, so the second slide has to stop the
    // first before it has moved.
    await act(() => {
      keyboardRef.current?.displayView();
      DeviceEventEmitter.emit('keyboardDidHide', keyboardEvent);
    });
    await settle();
    expect(barOffset()).toBe(98);
  });

  it('stays up when laid out again while shown', async () => {
    const { keyboardRef } = await renderBar();
    await measure(98);
    await act(() => keyboardRef.current?.displayView());
    await settle();
    // A new height must not move a bar that is up, but it is remembered: the later hide ends at
    // 102, not at 98.
    await measure(102);
    expect(barOffset()).toBe(0);
    await act(() => keyboardRef.current?.hideView());
    await settle();
    expect(barOffset()).toBe(102);
  });

  it('stops following the keyboard once closed', async () => {
    // The spy has to be in place before the render, because the bar starts its watch in an effect
    // on mounting.
    const watch = jest.spyOn(keyboardEvents, 'watch');
    const { unmount } = await renderBar();
    // This is the very object the bar holds, so the spy sees the stop call made when it unmounts.
    const stop = jest.spyOn(watch.mock.results[0]?.value as KeyboardWatch, 'stop');
    await unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    watch.mockRestore();
  });

  it('stores every change of the text, of any length, and shows the placeholder when empty', async () => {
    const { store } = await renderBar({ fontFamily: 'Gabana' });
    const input = screen.getByTestId('keyboard-bar-input');
    // The seed names only a font, so this is the text the bar starts with when none is given.
    expect(input.props.value).toBe('A');
    expect(StyleSheet.flatten(input.props.style)).toMatchObject({ fontFamily: 'Gabana', fontSize: 22 });

    await fireEvent.changeText(input, 'Ab');
    expect(store.getState().editorReducer.textValue).toBe('Ab');
    const long = 'x'.repeat(10000);
    await fireEvent.changeText(input, long);
    expect(store.getState().editorReducer.textValue).toBe(long);
    // The prop is checked on its own because changeText calls the handler directly, and a limit on
    // the input would not shorten the text here.
    expect(input.props.maxLength).toBeUndefined();

    await fireEvent.changeText(input, '');
    expect(store.getState().editorReducer.textValue).toBe('');
    // The two spaces in the seeded text have to arrive unchanged.
    expect(screen.getByTestId('keyboard-bar-input').props.placeholder).toBe('Type your  letter');
    expect(input.props.placeholderTextColor).toBe('rgba(154, 156, 164, 1)');
  });

  // Submitting just slides the bar out, while the chevron also takes the focus from the input. The
  // triggers are functions because the bar is not rendered yet when this table is built.
  it.each([
    ['submitting', async () => fireEvent(screen.getByTestId('keyboard-bar-input'), 'submitEditing')],
    ['the chevron', async () => fireEvent.press(screen.getByTestId('keyboard-bar-close'))],
  ])('slides out on %s', async (_label, trigger) => {
    const { keyboardRef } = await renderBar();
    await measure(98);
    await act(() => keyboardRef.current?.displayView());
    await settle();
    await trigger();
    await settle();
    expect(barOffset()).toBe(98);
  });
});
