import { useRef, type ReactNode } from 'react';
import { Animated, View, type StyleProp, type ViewStyle } from 'react-native';

import { animationDriver } from '../../platform/animation';

export type FadeInViewProps = {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

const fadeInMs = 500;

/** A view that fades in over 500 ms when first drawn; marks of chosen cells use it. */
export function FadeInView({ style, children, testID }: FadeInViewProps) {
  const viewRef = useRef<View>(null);
  const fadeStyle = animationDriver.useFadeIn(viewRef, fadeInMs);
  return (
    <Animated.View ref={viewRef} style={[style, fadeStyle]} testID={testID}>
      {children}
    </Animated.View>
  );
}
