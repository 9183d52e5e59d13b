import type { LiveHint } from './types';

type NativeView = { setNativeProps?: (props: object) => void };

// A native view takes its hint as a direct update, as it takes a live style.
export const liveHint: LiveHint = {
  apply(view, hint) {
    (view as NativeView | null)?.setNativeProps?.({ accessibilityHint: hint });
  },
};
