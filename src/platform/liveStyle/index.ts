import type { LiveStyle } from './types';

type NativeView = { setNativeProps?: (props: object) => void };

// Native views take direct updates through setNativeProps; the next render with changed props overrides them.
export const liveStyle: LiveStyle = {
  apply(view, values) {
    (view as NativeView | null)?.setNativeProps?.({ style: values });
  },
  applySvg(shape, values) {
    (shape as NativeView | null)?.setNativeProps?.(values);
  },
};
