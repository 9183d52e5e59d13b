import { useCallback, useEffect, useImperativeHandle, useRef, useState, type RefObject } from 'react';
import { Animated, Pressable, StyleSheet, TextInput, View, type LayoutChangeEvent } from 'react-native';

import { animationDriver } from '../../platform/animation';
import { keyboardEvents } from '../../platform/keyboard';
import type { KeyboardWatch } from '../../platform/keyboard/types';
import { setTextValue } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectFontFamily, selectTextValue } from '../../store/selectors';
import { useText } from '../../store/useText';
import type { KeyboardBarHandle, TextInputHandle } from '../editorHandles';
import { nextButtonRow, W } from '../../ui/layout';
import { PictureView } from '../../ui/PictureView';
import { colors, spacing } from '../../ui/theme';
import { useIsWideLayout } from '../../ui/useWindowWidth';
import { wideEditorStage } from '../wideEditorStage';
import type { ShownFlag } from './createShownFlag';

export type KeyboardBarProps = {
  keyboardRef: RefObject<KeyboardBarHandle | null>;
  textInputRef: RefObject<TextInputHandle | null>;
  /** Told whenever the bar goes up or down. */
  shownFlag?: ShownFlag;
};

const unmeasuredHeight = 155;
const slideMs = 300;

/** The bar with the cover's text input: it waits below the bottom edge and rides up with the keyboard. */
export function KeyboardBar({ keyboardRef, textInputRef, shownFlag }: KeyboardBarProps) {
  const dispatch = useAppDispatch();
  const textValue = useAppSelector(selectTextValue);
  const fontFamily = useAppSelector(selectFontFamily);
  const placeholder = useText('typeYourLetter');
  const closeLabel = useText('closeKeyboard');
  const isWide = useIsWideLayout();
  const [offset] = useState(() => new Animated.Value(unmeasuredHeight));
  const inputRef = useRef<TextInput>(null);
  const hiddenOffsetRef = useRef(unmeasuredHeight);
  const isShownRef = useRef(false);
  const [isShown, setIsShown] = useState(false);
  const watchRef = useRef<KeyboardWatch | null>(null);
  const anchorRef = useRef<View>(null);
  // How far the keyboard reaches above the screen's bottom edge; 0 where the window shrinks for it.
  const liftRef = useRef(0);

  // Starting a slide stops the one running, so the last event wins.
  const slide = useCallback(
    (shown: boolean) => {
      isShownRef.current = shown;
      setIsShown(shown);
      shownFlag?.set(shown);
      Animated.timing(offset, {
        toValue: shown ? 0 - liftRef.current : hiddenOffsetRef.current,
        duration: slideMs,
        useNativeDriver: animationDriver.useNativeDriver,
      }).start();
    },
    [offset, shownFlag],
  );

  useEffect(() => {
    const onShown = (keyboardTop: number | null) => {
      const anchor = anchorRef.current;
      if (keyboardTop === null || !anchor) {
        slide(true);
        return;
      }
      anchor.measureInWindow((_x, bottomEdge) => {
        liftRef.current = Math.max(0, bottomEdge - keyboardTop);
        slide(true);
      });
    };
    const watch = keyboardEvents.watch({ onShown, onHidden: () => slide(false) });
    watchRef.current = watch;
    return () => {
      watch.stop();
      watchRef.current = null;
    };
  }, [slide]);

  useImperativeHandle(keyboardRef, () => ({
    displayView: () => slide(true),
    hideView: () => slide(false),
  }));
  useImperativeHandle(textInputRef, () => ({
    focus: () => inputRef.current?.focus(),
    blur: () => inputRef.current?.blur(),
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    hiddenOffsetRef.current = height;
    // A bar that is up stays up; a hidden one moves to just below the edge.
    if (!isShownRef.current) offset.setValue(height);
  };

  const close = () => {
    slide(false);
    inputRef.current?.blur();
  };

  return (
    <>
      <View ref={anchorRef} collapsable={false} pointerEvents="none" style={styles.anchor} />
      <Animated.View
        onLayout={onLayout}
        style={[styles.bar, isWide && styles.barWide, { transform: [{ translateY: offset }] }]}
        testID="keyboard-bar"
      >
        <View style={styles.row}>
          <TextInput
            ref={inputRef}
            focusable={isShown || keyboardEvents.isHiddenInputTabStop}
            value={textValue}
            onChangeText={(text) => dispatch(setTextValue(text))}
            onFocus={() => watchRef.current?.inputFocused()}
            onBlur={() => watchRef.current?.inputBlurred()}
            onSubmitEditing={() => slide(false)}
            placeholder={placeholder}
            placeholderTextColor={colors.placeholder}
            autoCorrect={false}
            returnKeyType="done"
            style={[styles.input, { fontFamily }]}
            testID="keyboard-bar-input"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={closeLabel}
            // Out of the tab order while the bar waits below the edge, like its input.
            tabIndex={isShown ? 0 : -1}
            hitSlop={spacing.md}
            onPress={close}
            style={styles.closeButton}
            testID="keyboard-bar-close"
          >
            <PictureView name="chevrondown" fit="contain" style={styles.chevron} />
          </Pressable>
        </View>
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  // A point on the screen's bottom edge, measured against the keyboard's top.
  anchor: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 0 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    backgroundColor: colors.background,
    paddingTop: spacing.lg,
    // The Next button is drawn over the bar's lower part, so its press is never the bar's.
    paddingBottom: nextButtonRow.bottom + nextButtonRow.height + spacing.sm,
    paddingHorizontal: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.cellBorder,
  },
  // Under the page it types into, not the canvas.
  barWide: { left: wideEditorStage.pageLeft },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  input: {
    width: 0.6 * W,
    height: 40,
    borderLeftWidth: 1,
    borderLeftColor: colors.text,
    paddingHorizontal: spacing.md,
    paddingVertical: 0,
    fontSize: 22,
    color: colors.text,
    // The line on the left marks the field; a browser's focus ring around it would be a second frame.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  closeButton: { padding: spacing.sm },
  chevron: { width: 18, height: 18 },
});
