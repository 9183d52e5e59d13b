/*
 * Lays out one sideways-scrolling row from three pieces of the user reducer. profileCovers picks
 * the own covers out of the library by the one in the editor, and these come before the
 * recommended icons. With no cover in the editor, only the icons remain.
 */
import { useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { W } from '../../ui/layout';
import { useWheelSideways } from '../../ui/useWheelSideways';
import { HighlightItem } from './HighlightItem';
import { ProfileCoverHighlight } from './ProfileCoverHighlight';
import { profileCovers } from './profileCovers';

/** The profile's highlight row: the cover just exported and the rest of its set, then the recommended icons. */
export function HighlightRow() {
  const icons = useAppSelector((state) => state.userReducer.recommendedIcons);
  const library = useAppSelector((state) => state.userReducer.coverLibrary);
  const exported = useAppSelector((state) => state.userReducer.libraryCoverInEditor);
  // The selection is worked out again only when the library or the exported cover changes, not on
  // each render.
  const ownCovers = useMemo(() => profileCovers(library, exported), [library, exported]);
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
        {ownCovers.map((entry) => (
          <ProfileCoverHighlight key={entry.id} entry={entry} />
        ))}
        {icons.map((icon, index) => (
          <HighlightItem key={`${index}-${icon._id}`} icon={icon} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow 0 stops the scroller from filling the band, so the band can centre it within its fixed
 * height of 150.
 */
const styles = StyleSheet.create({
  band: { width: W, height: 150, justifyContent: 'center' },
  scroller: { flexGrow: 0 },
  content: { paddingHorizontal: 10, paddingTop: 14 },
});
