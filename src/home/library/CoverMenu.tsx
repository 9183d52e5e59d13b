import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { LibraryCover } from '../../store/coverLibrary';
import { useText } from '../../store/useText';
import { FeedbackPressable } from '../../ui/FeedbackPressable';
import { colors, fonts, spacing } from '../../ui/theme';

export type CoverMenuProps = {
  entry: LibraryCover;
  /** Which cover it is, as its thumbnail is named. */
  name: string;
  /** Opened by a finger held on the cover, which lifts over the menu. */
  isOpenedByHold: boolean;
  onOpen: () => void;
  /** Opens the set screen on the cover's set, or on a new one made from it. */
  onMatchingSet: () => void;
  onDuplicate: () => void;
  onFavourite: () => void;
  onDelete: () => void;
  onClose: () => void;
};

/** What can be done to one library cover, in a panel over the tab. */
export function CoverMenu({
  entry,
  name,
  isOpenedByHold,
  onOpen,
  onMatchingSet,
  onDuplicate,
  onFavourite,
  onDelete,
  onClose,
}: CoverMenuProps) {
  const title = useText('coverOptions');
  const firstItem = useRef<View>(null);
  // After a long press a browser makes a click where the finger lifts, which may be over the menu now: then only
  // a press that began on a part of the menu counts.
  const pressedPart = useRef<string | null>(null);
  // The keyboard's focus goes into the menu as it opens, as a menu's does.
  useEffect(() => firstItem.current?.focus(), []);
  const items = [
    { key: 'open', label: useText('openCover'), onPress: onOpen },
    {
      key: 'set',
      label: useText(entry.setId === undefined ? 'makeMatchingSet' : 'openItsSet'),
      onPress: onMatchingSet,
    },
    { key: 'duplicate', label: useText('duplicateCover'), onPress: onDuplicate },
    {
      key: 'favourite',
      label: useText(entry.isFavourite ? 'unmarkFavourite' : 'markFavourite'),
      onPress: onFavourite,
    },
    { key: 'delete', label: useText('deleteCover'), onPress: onDelete },
    { key: 'cancel', label: useText('cancel'), onPress: onClose },
  ];
  return (
    <View style={styles.overlay} testID="library-cover-menu">
      <FeedbackPressable
        accessible={false}
        onPressIn={() => {
          pressedPart.current = 'backdrop';
        }}
        onPress={() => {
          if (!isOpenedByHold || pressedPart.current === 'backdrop') onClose();
        }}
        style={StyleSheet.absoluteFill}
        testID="library-menu-backdrop"
      />
      <View accessibilityRole="menu" accessibilityLabel={`${title}: ${name}`} style={styles.panel}>
        <Text style={styles.title}>{name}</Text>
        {items.map((item) => (
          <FeedbackPressable
            key={item.key}
            ref={item.key === 'open' ? firstItem : undefined}
            accessibilityRole="menuitem"
            accessibilityLabel={item.label}
            onPressIn={() => {
              pressedPart.current = item.key;
            }}
            onPress={() => {
              if (!isOpenedByHold || pressedPart.current === item.key) item.onPress();
            }}
            style={styles.item}
            testID={`library-menu-${item.key}`}
          >
            <Text style={[styles.label, item.key === 'delete' && styles.danger]}>{item.label}</Text>
          </FeedbackPressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 5,
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
  panel: {
    width: '100%',
    maxWidth: 420,
    paddingVertical: spacing.sm,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    backgroundColor: colors.background,
  },
  title: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.inactive,
  },
  item: { minHeight: 52, justifyContent: 'center', paddingHorizontal: spacing.lg },
  label: { fontFamily: fonts.semiBold, fontSize: 18, color: colors.text },
  danger: { color: colors.accent },
});
