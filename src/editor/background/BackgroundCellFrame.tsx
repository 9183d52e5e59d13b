import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FeedbackPressable } from '../../ui/FeedbackPressable';
import { colors } from '../../ui/theme';
import { FadeInCheck } from '../colorList/FadeInCheck';
import { FadeInView } from '../colorList/FadeInView';
import { OwnColorMark } from '../ownColors/OwnColorMark';
import { backgroundCell } from './backgroundCellSizes';

export type BackgroundCellFrameProps = {
  isMarked: boolean;
  onPress: () => void;
  children: ReactNode;
  /** What a screen reader calls the cell. */
  accessibilityLabel: string;
  testID: string;
  /** Keeps the cell's colour, or lets a kept one go; cells of pictures and gradients have none. */
  onLongPress?: () => void;
  /** What a screen reader calls the long press. */
  longPressLabel?: string;
  /** A colour of the user's own, which carries the own mark. */
  isOwn?: boolean;
};

/** The rounded rectangle of a background cell, with the accent ring and check badge while it is the chosen one. */
export function BackgroundCellFrame({
  isMarked,
  onPress,
  children,
  accessibilityLabel,
  testID,
  onLongPress,
  longPressLabel,
  isOwn = false,
}: BackgroundCellFrameProps) {
  const longPress =
    onLongPress === undefined
      ? {}
      : {
          onLongPress,
          accessibilityActions: [{ name: 'activate' }, { name: 'longpress', label: longPressLabel }],
          onAccessibilityAction: ({ nativeEvent }: { nativeEvent: { actionName: string } }) => {
            if (nativeEvent.actionName === 'activate') onPress();
            else if (nativeEvent.actionName === 'longpress') onLongPress();
          },
        };
  return (
    <View style={styles.slot}>
      <FeedbackPressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        aria-selected={isMarked}
        onPress={onPress}
        {...longPress}
        style={styles.ring}
        testID={testID}
      >
        <View style={styles.rectangle}>{children}</View>
        {isOwn ? <OwnColorMark style={styles.own} testID={`${testID}-own`} /> : null}
        {isMarked ? (
          <>
            <FadeInView style={styles.markedRing} />
            <FadeInCheck discSize={25} glyphSize={21} style={styles.badge} testID={`${testID}-mark`} />
          </>
        ) : null}
      </FeedbackPressable>
    </View>
  );
}

const ring = backgroundCell.ringGap + backgroundCell.ringWidth;

const styles = StyleSheet.create({
  slot: {
    width: backgroundCell.pitch,
    paddingTop: backgroundCell.badgeRoom,
    paddingHorizontal: backgroundCell.spacing,
  },
  ring: {
    width: backgroundCell.width + 2 * ring,
    height: backgroundCell.height + 2 * ring,
    padding: backgroundCell.ringGap,
    borderWidth: backgroundCell.ringWidth,
    borderColor: 'transparent',
    borderRadius: backgroundCell.ringRadius,
  },
  rectangle: {
    flex: 1,
    borderRadius: backgroundCell.borderRadius,
    overflow: 'hidden',
  },
  markedRing: {
    position: 'absolute',
    top: -backgroundCell.ringWidth,
    left: -backgroundCell.ringWidth,
    right: -backgroundCell.ringWidth,
    bottom: -backgroundCell.ringWidth,
    borderWidth: backgroundCell.ringWidth,
    borderColor: colors.accent,
    borderRadius: backgroundCell.ringRadius,
    pointerEvents: 'none',
  },
  badge: { top: -10, right: 10 },
  own: { bottom: 12, left: 12 },
});
