import type { StyleProp, ViewStyle } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { CoverBackground } from '../../ui/CoverBackground';

export type CardBackgroundProps = { fallbackName: string; style: StyleProp<ViewStyle> };

/** The cover's background behind a card, or the card's own picture until one is chosen. */
export function CardBackground({ fallbackName, style }: CardBackgroundProps) {
  const backgroundType = useAppSelector((state) => state.editorReducer.backgroundType);
  const selectedBackground = useAppSelector((state) => state.editorReducer.selectedBackground);
  return (
    <CoverBackground
      backgroundType={backgroundType}
      selectedBackground={selectedBackground}
      fallbackName={fallbackName}
      style={style}
      testID="card-background"
    />
  );
}
