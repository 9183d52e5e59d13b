import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { W } from '../../ui/layout';
import { useWheelSideways } from '../../ui/useWheelSideways';
import { HighlightItem } from './HighlightItem';

/** The profile's highlight row: the recommended icons, scrolling sideways. */
export function HighlightRow() {
  const icons = useAppSelector((state) => state.userReducer.recommendedIcons);
  const scrollerRef = useRef<ScrollView>(null);
  useWheelSideways(scrollerRef);
  return (
    <View style={styles.band} testID="highlight-row">
      <ScrollView
        ref={scrollerRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
        style={styles.scroller}
      >
        {icons.map((icon, index) => (
          <HighlightItem key={`${index}-${icon._id}`} icon={icon} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: W, height: 150, justifyContent: 'center' },
  scroller: { flexGrow: 0 },
  content: { paddingHorizontal: 10, paddingTop: 14 },
});
