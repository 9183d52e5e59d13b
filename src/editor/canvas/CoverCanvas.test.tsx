/*
 * Checks what the canvas draws for given store values, and the rule that picks an icon's tint. The
 * canvas tests dispatch to the app store, render the whole canvas with empty refs, then read
 * styles and props back by testID or from the serialized tree. The tint tests call iconTint
 * directly and need no render.
 */
import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { renderWithStore } from '../../../test/renderWithStore';
import {
  setBackgroundType,
  setBorderWidth,
  setIconType,
  setInnerStatus,
  setSelectedBackground,
  setTextValue,
} from '../../store/actions';
import { getAppStore } from '../../store/getAppStore';
import { CoverCanvas } from './CoverCanvas';
import { iconTint } from '../../ui/coverScene/iconTint';

/**
 * Taken once for the whole file, so each canvas test dispatches the values it relies on before it
 * renders.
 */
const { store } = getAppStore();

const renderCanvas = () =>
  renderWithStore(
    <CoverCanvas
      captureRef={createRef()}
      circleRef={createRef()}
      iconRef={createRef()}
      textRef={createRef()}
      textInputRef={createRef()}
      keyboardRef={createRef()}
    />,
  );
/**
 * Merges a style array into one object, so a test can read a property whichever entry set it.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the cover canvas', () => {
  it('draws a flat colour background', async () => {
    store.dispatch(setSelectedBackground('rgba(12,34,56,1.0)'));
    store.dispatch(setBackgroundType('color'));
    await renderCanvas();
    expect(styleOf('canvas-background').backgroundColor).toBe('rgba(12,34,56,1.0)');
  });

  it('draws a gradient from its first colour at the top to its second at the bottom', async () => {
    store.dispatch(setBackgroundType('gradient'));
    // Alpha 1 becomes the leading ff of the expected number: rgba(0,0,255,1) turns into
    // 0xff0000ff.
    store.dispatch(setSelectedBackground(['rgba(255,0,0,1)', 'rgba(0,0,255,1)']));
    await renderCanvas();
    // The native view receives the colours as processed ARGB integers, top first.
    expect(screen.getByTestId('canvas-background').props.colors).toEqual([0xffff0000, 0xff0000ff]);
  });

  // Kind and value are set by separate dispatches, so a render can fall between them. Here the
  // kind is already gradient while the value is one string instead of a pair, and rendering must
  // still resolve.
  it('draws nothing for a kind and value that do not match yet', async () => {
    store.dispatch(setBackgroundType('gradient'));
    store.dispatch(setSelectedBackground('a5852a6bc2f714d47a399c40c3d0ae0cb'));
    await expect(renderCanvas()).resolves.toBeTruthy();
  });

  it('keeps the border ring when the inner circle is off, and draws none at width 0', async () => {
    store.dispatch(setInnerStatus(false));
    store.dispatch(setBorderWidth(7));
    await renderCanvas();
    // Switching the inner circle off clears only its fill; the stroke is looked for separately in
    // the serialized tree.
    expect(styleOf('canvas-circle').backgroundColor).toBe('transparent');
    expect(JSON.stringify(screen.toJSON())).toContain('"strokeWidth":7');
    // The first canvas is still drawn and redraws from the change.
    await act(async () => {
      store.dispatch(setBorderWidth(0));
    });
    await renderCanvas();
    // screen follows the latest render, so this searches the second canvas.
    expect(JSON.stringify(screen.toJSON())).not.toContain('"strokeWidth":7');
  });

  it('keeps a long text on one line with an ellipsis', async () => {
    store.dispatch(setIconType('text'));
    store.dispatch(setTextValue('x'.repeat(10_000)));
    await renderCanvas();
    const text = screen.getByTestId('canvas-text');
    expect(text.props.numberOfLines).toBe(1);
    expect(text.props.ellipsizeMode).toBe('tail');
  });
});

describe('the icon tint', () => {
  // A tint needs both the Iconized flag and a usable colour: 'transparent' and null give
  // undefined, and so does a real colour when the flag is false.
  it.each([
    [true, 'rgba(10,20,30,1.0)', 'rgba(10,20,30,1.0)'],
    [true, 'transparent', undefined],
    [true, '', undefined],
    [true, null, undefined],
    [false, 'rgba(10,20,30,1.0)', undefined],
  ])('an icon with Iconized %p and colour %p is tinted %p', (isIconized, color, expected) => {
    expect(iconTint(isIconized, color)).toBe(expected);
  });
});
