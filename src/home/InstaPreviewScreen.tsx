/*
 * Shows a mock profile page after an export, under a banner that grows in shortly after opening.
 * One effect starts the banner's timer and asks for a rating; the banner's height lives in a
 * single animated value that is handed to SuccessBanner. The profile parts scroll, while the
 * button that leads Home stays fixed above them.
 */
import { useEffect, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigateHome } from '../navigation/navigationOperations';
import { useText } from '../store/useText';
import { W } from '../ui/layout';
import { NextButton } from '../ui/NextButton';
import { colors, fonts } from '../ui/theme';
import { pinnedToEdges } from './pinnedToEdges';
import { askForRatingOnce } from './preview/askForRatingOnce';
import { CoverGuide } from './preview/CoverGuide';
import { HighlightRow } from './preview/HighlightRow';
import { MatchingSetButton } from './preview/MatchingSetButton';
import { PreviewHeader } from './preview/PreviewHeader';
import { ProfileRow } from './preview/ProfileRow';
import { SharePictureButton } from './preview/SharePictureButton';
import { SuccessBanner } from './preview/SuccessBanner';

/**
 * The banner waits this long at height 0 and then grows, so it is at full height about 800 ms
 * after opening.
 */
export const bannerDelayMs = 300;
export const bannerGrowMs = 500;
const bannerHeight = 64;

/** After an export: a mock profile whose highlights are drawn in the style of the cover just made. */
export function InstaPreviewScreen() {
  const profileName = useText('instagramProfile');
  const bio = useText('withConsistent');
  const closing = useText('createMore');
  const newCoverLabel = useText('createNewIcon');
  const insets = useSafeAreaInsets();
  // Made once by the state initialiser. A new value on a later drawing would put the banner back
  // to 0 and run the effect again.
  const [bannerHeightValue] = useState(() => new Animated.Value(0));

  // The dependency keeps its identity for the life of the screen, so later drawings neither
  // restart the banner nor ask again.
  useEffect(() => {
    setTimeout(() => {
      // Height cannot run on the native driver.
      Animated.timing(bannerHeightValue, {
        toValue: bannerHeight,
        duration: bannerGrowMs,
        useNativeDriver: false,
      }).start();
    }, bannerDelayMs);
    // Outside the timer, so the request is made on opening and does not wait for the banner.
    askForRatingOnce();
  }, [bannerHeightValue]);

  // The 90 of bottom padding lets the closing text scroll clear of the button floating over it,
  // and both grow with the bottom inset. With box-none the footer's empty sides let touches
  // through to the page below.
  return (
    <View style={[pinnedToEdges, styles.screen, { paddingTop: insets.top }]} testID="preview-screen">
      <SuccessBanner height={bannerHeightValue} />
      <ScrollView
        style={styles.page}
        contentContainerStyle={[styles.content, { paddingBottom: 90 + insets.bottom }]}
        testID="preview-scroll"
      >
        <PreviewHeader />
        <ProfileRow />
        <View style={styles.nameBlock}>
          <Text style={styles.name}>{profileName}</Text>
          <Text style={styles.bio}>{bio}</Text>
        </View>
        <HighlightRow />
        <SharePictureButton />
        <MatchingSetButton />
        <CoverGuide />
        <Text style={styles.closing}>{closing}</Text>
      </ScrollView>
      <View style={[styles.footer, { bottom: 14 + insets.bottom }]} pointerEvents="box-none">
        <NextButton label={newCoverLabel} onPress={navigateHome} />
      </View>
    </View>
  );
}

/**
 * The screen centres its children, so the page has to stretch itself to the full width; the footer
 * spans both edges to keep its button centred.
 */
const styles = StyleSheet.create({
  screen: { alignItems: 'center', backgroundColor: colors.background },
  page: { flex: 1, alignSelf: 'stretch' },
  content: { paddingTop: 25, alignItems: 'center' },
  nameBlock: { width: W, paddingHorizontal: 20 },
  name: { fontFamily: fonts.medium, fontSize: 18, marginVertical: 4, color: colors.text },
  bio: { fontFamily: fonts.regular, fontSize: 16, color: colors.text },
  closing: {
    margin: 50,
    fontFamily: fonts.regular,
    fontSize: 22,
    lineHeight: 32,
    textAlign: 'center',
    color: colors.text,
  },
  footer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
