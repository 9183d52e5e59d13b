import type { StyleProp, ViewStyle } from 'react-native';

import { useAppSelector } from '../store/hooks';
import { selectBackgroundType, selectSelectedBackground } from '../store/selectors';
import { CoverBackground } from './CoverBackground';

export type CurrentCoverBackgroundProps = {
  fallbackName?: string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The background of the cover being edited, read from the store by itself so only it redraws when it changes. */
export function CurrentCoverBackground({ fallbackName, style, testID }: CurrentCoverBackgroundProps) {
  const backgroundType = useAppSelector(selectBackgroundType);
  const selectedBackground = useAppSelector(selectSelectedBackground);
  return (
    <CoverBackground
      backgroundType={backgroundType}
      selectedBackground={selectedBackground}
      fallbackName={fallbackName}
      style={style}
      testID={testID}
    />
  );
}
