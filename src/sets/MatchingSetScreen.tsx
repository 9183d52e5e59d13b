/*
 * Shows one matching set for editing, opening a single cover, and exporting. The set is read once
 * at mount, through matchingSetToOpen and the cover library, and then lives in local state:
 * toggling, moving, removing and typing replace that copy and leave the store alone. Opening a
 * cover or finishing an export keeps the set in the library, and the copy that comes back replaces
 * the local one. The cells and the chooser, for icons or texts by the style's iconType, report
 * through callbacks. While an export runs, busy turns another one away.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { IconRecord } from '../catalogues/types';
import { goBack } from '../navigation/navigationOperations';
import { coverRenderer } from '../platform/coverRenderer';
import { setSaving } from '../platform/setSaving';
import type { LibraryCover } from '../store/coverLibrary';
import { useAppStore } from '../store/hooks';
import { libraryClock } from '../store/libraryClock';
import {
  addMotifs,
  iconMotif,
  moveItem,
  removeItem,
  setCoverLimit,
  setOfCover,
  withFontSize,
  withTexts,
  type MatchingSet,
} from '../store/matchingSet';
import { matchingSetToOpen } from '../store/matchingSetToOpen';
import { useText } from '../store/useText';
import { ExportPresetRow } from '../ui/ExportPresetRow';
import { W } from '../ui/layout';
import { TextButton } from '../ui/TextButton';
import { colors, fonts, spacing } from '../ui/theme';
import { useIconNames } from '../ui/useIconNames';
import { fittedTextSize, motifName } from './drawSetPictures';
import { keepSetInLibrary, setExport, type SetExportOutcome } from './exportSet';
import { SetCoverCell } from './SetCoverCell';
import { SetIconChooser } from './SetIconChooser';
import { SetTextChooser } from './SetTextChooser';

export type MatchingSetScreenProps = {
  /** Opens one library cover alone in the editor. */
  onOpenCover: (entry: LibraryCover) => void;
};

/**
 * The column stops growing here; on a wider window the screen style's alignItems centres it.
 */
const maxWidth = 760;
/**
 * Fills {name} placeholders in a display text. Replacing by a plain string changes the first match
 * alone, so a placeholder repeated in one pattern is filled once, and a key the pattern lacks
 * changes nothing. With count 3, '{count} covers' becomes '3 covers'.
 */
const fill = (pattern: string, values: Record<string, string | number>) =>
  Object.entries(values).reduce((text, [key, value]) => text.replace(`{${key}}`, String(value)), pattern);

/** A set of covers in one style, one motif each: chosen, put in order, and exported together. */
export function MatchingSetScreen({ onOpenCover }: MatchingSetScreenProps) {
  const store = useAppStore();
  const insets = useSafeAreaInsets();
  // The app's own width, which on a wide screen is a phone column narrower than the screen.
  const [shownWidth, setShownWidth] = useState(W);
  // The initialiser runs at mount alone, so a later change of matchingSetToOpen does not swap the
  // set under the user's edits. No id gives null, for which the render below offers just a way
  // back.
  const [set, setSet] = useState<MatchingSet | null>(() => {
    const id = matchingSetToOpen.get();
    return id === null ? null : setOfCover(store.getState().userReducer.coverLibrary, id);
  });
  // A text set's size as it was opened: typed texts are fitted from it, so shorter ones can grow back to it.
  const [styleSize] = useState(() => set?.style.cover.fontSize ?? 0);
  // Lock and progress in one: null means idle, and the spinner and the dimmed buttons test for
  // null without asking which export it is.
  const [busy, setBusy] = useState<'save' | 'share' | null>(null);
  const [notice, setNotice] = useState<string | null>(null);
  const nameIcon = useIconNames();
  const texts = {
    title: useText('matchingSet'),
    count: useText('setCount'),
    coverName: useText('setCoverName'),
    full: useText('setFull'),
    export: useText('setExport'),
    shareAll: useText('setShareAll'),
    saved: useText('setSaved'),
    notSaved: useText('setNotSaved'),
    back: useText('back'),
  };
  // Asked once per mount; the share button is left out altogether where the answer is no.
  const canShareAll = useMemo(() => setSaving.canShareAll(), []);
  // The measured width, capped: 390 stays 390, while 1200 becomes 760. The icon chooser gets this
  // same number to work out its icons per line.
  const width = Math.min(shownWidth, maxWidth);
  const coverSize = width < 500 ? 60 : 84;
  // Ids of the icons in the set, for quick lookup by the chooser. Text motifs add nothing. It must
  // cope with a null set, because as a hook it has to run before the early return below.
  const chosen = useMemo(
    () => new Set(set?.items.flatMap((item) => (item.motif.kind === 'icon' ? [item.motif.icon] : [])) ?? []),
    [set],
  );

  // Keep this return after the last hook: React needs the same hooks in the same order at each
  // render. Below it the set is known not to be null.
  if (set === null) {
    return (
      <View style={[styles.screen, { paddingTop: insets.top }]} testID="set-screen">
        <TextButton label={texts.back} onPress={goBack} style={styles.back} labelStyle={styles.backLabel} />
      </View>
    );
  }

  // A set already longer than the limit counts as full too, hence >= and not ===.
  const isFull = set.items.length >= setCoverLimit;
  const isText = set.style.cover.iconType === 'text';
  // The way in for the user's edits: it clears the notice, which spoke of the set as it was
  // before. Sets that come back from the library go to setSet directly.
  const change = (next: MatchingSet) => {
    setNotice(null);
    setSet(next);
  };
  // An icon already in the set is taken out at its place, otherwise it is added. The chooser
  // disables icons outside the set once it is full, so from there a full set can just shrink.
  const toggleIcon = (icon: IconRecord) => {
    const at = set.items.findIndex((item) => item.motif.kind === 'icon' && item.motif.icon === icon._id);
    change(at >= 0 ? removeItem(set, at) : addMotifs(set, [iconMotif(icon)]));
  };
  // Keeps the whole set first, since a cover may have no entryId until then, and the editor opens
  // library entries. The index is looked up in the kept set, so this relies on keeping leaving the
  // covers in their order.
  const openAlone = (index: number) => {
    const kept = keepSetInLibrary(store, set, libraryClock);
    // Carries the entry ids into local state, so the next time the set is kept it is passed on
    // with them.
    setSet(kept);
    const id = kept.items[index]?.entryId;
    // Read afresh from the store after keepSetInLibrary has dispatched; Redux dispatches
    // synchronously, so the new library is there by now. If no entry matches, nothing opens,
    // though the set stays kept.
    const entry = store.getState().userReducer.coverLibrary.find((each) => each.id === id);
    if (entry !== undefined) onOpenCover(entry);
  };
  // Fits the size from styleSize and not from the set's current size; otherwise each fitting would
  // start from the last reduced one. The set is put in state after measuring, so the covers are
  // drawn once at the new size and not first at the old one.
  const takeTexts = async (lines: string) => {
    const typed = withTexts(set, lines);
    change(withFontSize(typed, await fittedTextSize(coverRenderer, typed, styleSize)));
  };
  // Both export buttons end here. They are dimmed but still pressable while busy, so the check on
  // the first line is what turns a tap away.
  const run = async (kind: 'save' | 'share') => {
    if (busy !== null) return;
    setBusy(kind);
    setNotice(null);
    // Stays null if the export throws, which tells a failure from an answered outcome.
    let outcome: SetExportOutcome | null = null;
    try {
      outcome = kind === 'save' ? await setExport.save(store, set) : await setExport.share(store, set);
    } catch (error) {
      // The error goes no further, so the lines below still run and the buttons come back to life.
      console.warn(`The set was not exported: ${String(error)}`);
    }
    setBusy(null);
    // A refused permission and a thrown error show the same notice, and the local set stays as it
    // was.
    if (outcome === null || outcome.kind === 'refused') {
      setNotice(texts.notSaved);
      return;
    }
    // Takes the set as the library now holds it, with its entries' ids, for saved and shared
    // alike.
    setSet(outcome.set);
    // Sharing leaves no notice, whatever the share sheet answered.
    if (outcome.kind === 'saved') setNotice(fill(texts.saved, { count: outcome.count }));
  };

  return (
    <View
      style={[styles.screen, { paddingTop: insets.top }]}
      onLayout={({ nativeEvent }) => setShownWidth(nativeEvent.layout.width)}
      testID="set-screen"
    >
      <View style={[styles.column, { width }]}>
        <View style={styles.header}>
          <TextButton
            label="‹"
            onPress={goBack}
            style={styles.back}
            labelStyle={styles.backLabel}
            testID="set-back"
          />
          <Text accessibilityRole="header" style={styles.title}>
            {texts.title}
          </Text>
          <Text style={styles.count} testID="set-count">
            {fill(texts.count, { count: set.items.length, limit: setCoverLimit })}
          </Text>
        </View>
        <View style={styles.covers} testID="set-covers">
          {set.items.map((item, at) => (
            <SetCoverCell
              key={
                item.entryId ??
                `${item.motif.kind}:${item.motif.kind === 'icon' ? item.motif.icon : item.motif.text}`
              }
              style={set.style}
              motif={item.motif}
              label={fill(texts.coverName, {
                motif: motifName(item.motif, nameIcon),
                number: at + 1,
                count: set.items.length,
              })}
              size={coverSize}
              isFirst={at === 0}
              isLast={at === set.items.length - 1}
              onMove={(by) => change(moveItem(set, at, at + by))}
              onRemove={() => change(removeItem(set, at))}
              onOpen={() => openAlone(at)}
              testID={`set-cover-${at}`}
            />
          ))}
        </View>
        {isFull ? <Text style={styles.note}>{fill(texts.full, { limit: setCoverLimit })}</Text> : null}
        <ExportPresetRow />
        <View style={styles.actions}>
          <TextButton
            label={texts.export}
            onPress={() => void run('save')}
            style={[styles.action, styles.primary, busy !== null && styles.busy]}
            labelStyle={styles.primaryLabel}
            testID="set-export"
          />
          {canShareAll ? (
            <TextButton
              label={texts.shareAll}
              onPress={() => void run('share')}
              style={[styles.action, styles.secondary, busy !== null && styles.busy]}
              labelStyle={styles.secondaryLabel}
              testID="set-share-all"
            />
          ) : null}
          {busy !== null ? <ActivityIndicator color={colors.accent} testID="set-busy" /> : null}
        </View>
        {notice !== null ? (
          <Text accessibilityLiveRegion="polite" style={styles.note} testID="set-notice">
            {notice}
          </Text>
        ) : null}
        <View style={styles.chooser}>
          {isText ? (
            <SetTextChooser
              lines={set.items.map((item) => (item.motif.kind === 'text' ? item.motif.text : '')).join('\n')}
              onUse={(lines) => void takeTexts(lines)}
            />
          ) : (
            <SetIconChooser
              cover={set.style.cover}
              chosen={chosen}
              isFull={isFull}
              width={width}
              onToggle={toggleIcon}
            />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The chooser's flex: 1 gives it the height left under the covers and buttons; the icon list needs
 * that bound to scroll inside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, alignItems: 'center' },
  column: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.sm, minHeight: 52 },
  back: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  backLabel: { fontFamily: fonts.regular, fontSize: 34, lineHeight: 38, color: colors.text },
  title: { flex: 1, fontFamily: fonts.semiBold, fontSize: 18, color: colors.text },
  count: { fontFamily: fonts.regular, fontSize: 14, color: colors.inactive, marginRight: spacing.sm },
  covers: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: spacing.xs,
    paddingHorizontal: spacing.xs,
  },
  note: {
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.text,
    marginBottom: spacing.sm,
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: spacing.sm,
    marginBottom: spacing.sm,
  },
  action: { minHeight: 44, paddingHorizontal: spacing.lg, borderRadius: 22, justifyContent: 'center' },
  primary: { backgroundColor: colors.accent },
  primaryLabel: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.onAccent },
  secondary: { borderWidth: 1, borderColor: colors.accent },
  secondaryLabel: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.accent },
  busy: { opacity: 0.5 },
  chooser: { flex: 1, borderTopWidth: 1, borderTopColor: colors.cellBorder, paddingTop: spacing.xs },
});
