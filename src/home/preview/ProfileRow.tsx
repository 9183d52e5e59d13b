/*
 * Draws the top of the mock profile: a ringed avatar followed by figures with translated labels.
 * The figures are constants and only their labels come from the text table, so nothing here
 * depends on the person's data.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useText } from '../../store/useText';
import { W } from '../../ui/layout';
import { PictureView } from '../../ui/PictureView';
import { colors, fonts } from '../../ui/theme';
import { GradientRing } from './GradientRing';

/**
 * The figures are finished strings that are shown as written, so 42,3B keeps its comma in each
 * language. labelKey serves both as text key and as React key, so it must stay unique.
 */
const figures = [
  { figure: '30', labelKey: 'posts' },
  { figure: '42,3B', labelKey: 'followers' },
  { figure: '22', labelKey: 'following' },
] as const;

type FigureProps = { figure: string; labelKey: string; isFirst: boolean };

/**
 * A component per figure gives each label its own useText call, outside the loop in ProfileRow.
 */
function Figure({ figure, labelKey, isFirst }: FigureProps) {
  const label = useText(labelKey);
  return (
    <View style={styles.block}>
      <Text style={[styles.figure, isFirst ? styles.firstFigure : null]}>{figure}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/** The mock profile's avatar and its fixed figures. */
export function ProfileRow() {
  return (
    <View style={styles.row}>
      <GradientRing thickness={2}>
        <View style={styles.avatarFrame}>
          <PictureView name="giris" fit="cover" style={styles.avatar} />
        </View>
      </GradientRing>
      {figures.map(({ figure, labelKey }, index) => (
        <Figure key={labelKey} figure={figure} labelKey={labelKey} isFirst={index === 0} />
      ))}
    </View>
  );
}

/**
 * The avatar's 80 units plus a border of 2 on both sides make 84, and the radius of 42 is half of
 * that. The ring adds 2 more on each side, 88 in all.
 */
const styles = StyleSheet.create({
  row: {
    width: W,
    paddingHorizontal: 25,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  avatarFrame: { borderRadius: 42, borderWidth: 2, borderColor: colors.background, overflow: 'hidden' },
  avatar: { width: 80, height: 80 },
  block: { padding: 10, alignItems: 'center' },
  figure: { fontFamily: fonts.medium, fontSize: 20, color: colors.text },
  firstFigure: { fontWeight: '500' },
  label: { fontFamily: fonts.regular, fontSize: 14, marginTop: 3, color: colors.text },
});
