// react-native-web's press responder, which its own Pressable is built on; it ships no types of its own.
declare module 'react-native-web/dist/modules/usePressEvents' {
  import type { RefObject } from 'react';

  type PressEventsConfig = {
    delayLongPress?: number | null;
    delayPressStart?: number | null;
    delayPressEnd?: number | null;
    disabled?: boolean | null;
    onLongPress?: ((event: unknown) => void) | null;
    onPress?: ((event: unknown) => void) | null;
    onPressChange?: (isPressed: boolean) => void;
    onPressStart?: ((event: unknown) => void) | null;
    onPressMove?: ((event: unknown) => void) | null;
    onPressEnd?: ((event: unknown) => void) | null;
  };

  function usePressEvents(hostRef: RefObject<unknown>, config: PressEventsConfig): Record<string, unknown>;
  export = usePressEvents;
}
