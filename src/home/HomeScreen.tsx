import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { categoryTable } from '../catalogues/categoryTable';
import { fontTable } from '../catalogues/fontTable';
import { resolvePicture } from '../resources/resolvePicture';
import { runHomeOpeningSteps } from '../shell/homeOpeningSteps';
import { navigateEditor } from '../shell/navigationOperations';
import { colors, fonts, spacing } from '../ui/theme';
import { useAppSelector } from '../store/hooks';
import { lookupText } from '../store/lookupText';

/** Stand-in until the categories and packs tabs are built; it already runs Home's opening steps. */
export function HomeScreen() {
  const textValue = useAppSelector((state) => state.editorReducer.textValue);
  const langFile = useAppSelector((state) => state.userReducer.langFile);

  useEffect(() => {
    runHomeOpeningSteps();
  }, []);

  return (
    <ScrollView contentContainerStyle={styles.content} testID="home-screen">
      <Text style={styles.title}>Lumora</Text>
      <Text testID="home-text-value">{textValue}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={navigateEditor}
        style={styles.button}
        testID="open-editor"
      >
        <Text style={styles.buttonLabel}>Open editor</Text>
      </Pressable>
      <View style={styles.grid}>
        {categoryTable.map((row) => (
          <View key={row.category} style={styles.card} testID={`category-card-${row.category}`}>
            <Image source={resolvePicture(row.bg)} style={styles.cardBackground} resizeMode="cover" />
            <Image source={resolvePicture(row.promotedIcon)} style={styles.icon} resizeMode="contain" />
            <Text style={styles.cardLabel}>{lookupText(langFile, row.category)}</Text>
          </View>
        ))}
      </View>
      {fontTable.map((font) => (
        <Text
          key={font.name}
          style={[styles.specimen, { fontFamily: font.name }]}
          testID={`font-${font.name}`}
        >
          {font.name}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', gap: spacing.md, paddingVertical: 40, backgroundColor: colors.background },
  title: { fontFamily: fonts.extraBold, fontSize: 32 },
  button: {
    backgroundColor: colors.accent,
    borderRadius: 40,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
  },
  buttonLabel: { color: '#FFFFFF', fontFamily: fonts.semiBold, fontSize: 18 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.sm },
  card: {
    width: 110,
    height: 140,
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  // An explicit size: on the web an image without one takes its file's pixel size.
  cardBackground: { position: 'absolute', width: '100%', height: '100%' },
  icon: { width: 55, height: 55 },
  cardLabel: {
    fontFamily: fonts.semiBold,
    fontSize: 13,
    backgroundColor: colors.cream,
    paddingHorizontal: 4,
  },
  specimen: { fontSize: 28 },
});
