/*
 * Fills a highlight frame with the cover background chosen in the store and a catalogue icon on
 * top. The icon's record supplies both the picture name (its id) and the text key for the label
 * (its category).
 */
import { StyleSheet } from 'react-native';

import type { IconRecord } from '../../catalogues/types';
import { useAppSelector } from '../../store/hooks';
import { selectBackgroundType, selectSelectedBackground } from '../../store/selectors';
import { useText } from '../../store/useText';
import { CoverBackground } from '../../ui/CoverBackground';
import { PictureView } from '../../ui/PictureView';
import { HighlightFrame } from './HighlightFrame';

export type HighlightItemProps = { icon: IconRecord };

/** One story highlight of the mock profile: a recommended icon on the cover's background. */
export function HighlightItem({ icon }: HighlightItemProps) {
  // Both values come from the store and not from props, so a change of background repaints each
  // item in the row.
  const backgroundType = useAppSelector(selectBackgroundType);
  const selectedBackground = useAppSelector(selectSelectedBackground);
  const label = useText(icon.Category);
  return (
    <HighlightFrame label={label} testID={`highlight-${icon._id}`} labelTestID="highlight-label">
      <CoverBackground
        backgroundType={backgroundType}
        selectedBackground={selectedBackground}
        style={StyleSheet.absoluteFill}
        testID="highlight-background"
      />
      <PictureView name={icon._id} fit="contain" style={styles.icon} />
    </HighlightFrame>
  );
}

/**
 * A 40-unit square is about 56.6 across its diagonal, so it just fits the 57 units left inside the
 * frame's 60-unit circle and its 1.5 border.
 */
const styles = StyleSheet.create({
  icon: { width: 40, height: 40 },
});
