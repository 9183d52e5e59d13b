import { useImperativeHandle, useRef, useState, type RefObject } from 'react';
import { Animated, StyleSheet, TextInput, View, type LayoutChangeEvent } from 'react-native';

import { setTextValue } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { KeyboardBarHandle, TextInputHandle } from '../../ui/editorHandles';
import { colors } from '../../ui/theme';

export type KeyboardBarProps = {
  keyboardRef: RefObject<KeyboardBarHandle | null>;
  textInputRef: RefObject<TextInputHandle | null>;
};

const unmeasuredHeight = 155;
const slideMs = 300;

/** The bar with the cover's text input; it waits below the bottom edge until shown. */
export function KeyboardBar({ keyboardRef, textInputRef }: KeyboardBarProps) {
  const dispatch = useAppDispatch();
  const textValue = useAppSelector((state) => state.editorReducer.textValue);
  const [hiddenOffset, setHiddenOffset] = useState(unmeasuredHeight);
  const [offset] = useState(() => new Animated.Value(unmeasuredHeight));
  const inputRef = useRef<TextInput>(null);

  const slideTo = (toValue: number) =>
    Animated.timing(offset, { toValue, duration: slideMs, useNativeDriver: false }).start();

  useImperativeHandle(keyboardRef, () => ({
    displayView: () => slideTo(0),
    hideView: () => slideTo(hiddenOffset),
  }));
  useImperativeHandle(textInputRef, () => ({
    focus: () => inputRef.current?.focus(),
    blur: () => inputRef.current?.blur(),
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    setHiddenOffset(height);
    offset.setValue(height);
  };

  return (
    <Animated.View
      onLayout={onLayout}
      style={[styles.bar, { transform: [{ translateY: offset }] }]}
      testID="keyboard-bar"
    >
      <View style={styles.row}>
        <TextInput
          ref={inputRef}
          value={textValue}
          onChangeText={(text) => dispatch(setTextValue(text))}
          onBlur={() => slideTo(hiddenOffset)}
          style={styles.input}
          testID="keyboard-bar-input"
        />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.background,
    paddingVertical: 20,
    paddingHorizontal: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, height: 48, fontSize: 22, color: colors.text },
});
