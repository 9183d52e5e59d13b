import { createElement, useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import usePressEvents from 'react-native-web/dist/modules/usePressEvents';

import type { HeldLook, HeldPressable as HeldPressableType, HeldPressableProps } from './types';

const heldAttribute = 'data-held';
const writtenLooks = new Set<string>();
let lookSheet: CSSStyleSheet | null = null;

/** The attribute value that gives an element the look; the rule behind it is written once per look. */
function keyOf(look: HeldLook): string {
  const key = `${look.opacity}-${look.scale}`;
  if (!writtenLooks.has(key)) {
    writtenLooks.add(key);
    if (!lookSheet) {
      const element = document.createElement('style');
      document.head.appendChild(element);
      lookSheet = element.sheet;
    }
    // Over the element's own opacity and transform, as the held style came after them in the style list.
    lookSheet?.insertRule(
      `[${heldAttribute}="${key}"]{opacity:${look.opacity}!important;transform:scale(${look.scale})!important}`,
    );
  }
  return key;
}

type PressCallbacks = Pick<
  HeldPressableProps,
  'delayLongPress' | 'disabled' | 'onLongPress' | 'onPress' | 'onPressIn' | 'onPressMove' | 'onPressOut'
>;
type Callback = ((event: unknown) => void) | null | undefined;
type ContextMenuEvent = { isDefaultPrevented(): boolean; preventDefault(): void };
type TouchLike = { nativeEvent?: { type?: string } };

/**
 * A long press may change what lies under the finger, and the browser's click where it lifts would land on
 * that: the click of this touch is dropped. A new touch or button press ends the wait, if no click came.
 */
function swallowNextClick(): void {
  const stop = () => {
    document.removeEventListener('click', swallow, true);
    document.removeEventListener('pointerdown', stop, true);
  };
  const swallow = (event: Event) => {
    event.preventDefault();
    event.stopPropagation();
    stop();
  };
  document.addEventListener('click', swallow, true);
  document.addEventListener('pointerdown', stop, true);
}

/** react-native-web's press responder for the element given to setHost, which takes the look while held. */
function useHeldPress(look: HeldLook, callbacks: PressCallbacks) {
  const hostRef = useRef<HTMLElement | null>(null);
  const setHost = useCallback((node: View | null) => {
    hostRef.current = node as unknown as HTMLElement | null;
  }, []);
  const key = keyOf(look);
  const { delayLongPress, disabled, onLongPress, onPress, onPressIn, onPressMove, onPressOut } = callbacks;
  const isTouch = useRef(false);
  const config = useMemo(
    () => ({
      delayLongPress,
      // Otherwise the press is reported 50 ms after the touch: three frames with no answer.
      delayPressStart: 0,
      disabled,
      onLongPress:
        onLongPress == null
          ? null
          : (event: unknown) => {
              if (isTouch.current) swallowNextClick();
              (onLongPress as (event: unknown) => void)(event);
            },
      onPress: onPress as Callback,
      onPressStart: (event: unknown) => {
        isTouch.current = (event as TouchLike).nativeEvent?.type === 'touchstart';
        (onPressIn as Callback)?.(event);
      },
      onPressMove: onPressMove as Callback,
      onPressEnd: onPressOut as Callback,
      onPressChange(isPressed: boolean) {
        const element = hostRef.current;
        if (isPressed) element?.setAttribute(heldAttribute, key);
        else element?.removeAttribute(heldAttribute);
      },
    }),
    [delayLongPress, disabled, key, onLongPress, onPress, onPressIn, onPressMove, onPressOut],
  );
  const handlers = usePressEvents(hostRef, config);
  // A keyboard's menu key and a right click ask for what a held finger asks for; a touch has had its long press.
  const onContextMenu = useCallback(
    (event: ContextMenuEvent) => {
      (handlers.onContextMenu as ((event: ContextMenuEvent) => void) | undefined)?.(event);
      if (onLongPress == null || disabled === true || event.isDefaultPrevented()) return;
      event.preventDefault();
      (onLongPress as (event: unknown) => void)(event);
    },
    [disabled, handlers, onLongPress],
  );
  return {
    setHost,
    hostRef,
    handlers: onLongPress == null ? handlers : { ...handlers, onContextMenu },
  };
}

// react-native-web's Pressable keeps pressed, focused and hovered in React state: each touch, lift, focus and
// blur redraws it, four commits a tap. The same press responder drives the held look on the element instead.
export const HeldPressable: HeldPressableType = (props) => {
  // The press callbacks go to the responder; react-native-web's View passes none of them to the element.
  const { heldLook, style, children, disabled, android_ripple: _ripple, tabIndex, ref, ...rest } = props;
  const press = useHeldPress(heldLook, props);
  // The element itself stands for the View a caller's ref asks for, as react-native-web's own views do.
  useImperativeHandle(ref, () => press.hostRef.current as unknown as View, [press.hostRef]);
  return createElement(
    View,
    {
      ...rest,
      ...press.handlers,
      'aria-disabled': disabled ?? undefined,
      ref: press.setHost,
      style: [disabled ? styles.disabled : styles.active, style],
      tabIndex: tabIndex ?? (disabled ? -1 : 0),
    },
    children,
  );
};

const styles = StyleSheet.create({
  // react-native-web's own Pressable takes these; touchAction is a web style the native types do not list.
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  disabled: { pointerEvents: 'box-none' },
});
