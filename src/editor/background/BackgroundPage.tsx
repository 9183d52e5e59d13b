import { useContext, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { backgroundIds } from '../../catalogues/backgroundCatalogue';
import { colorPalette } from '../../catalogues/colorPalette';
import {
  setBackgroundType,
  setSelectedBackground,
  type BackgroundType,
  type SelectedBackground,
} from '../../store/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { selectBackgroundType } from '../../store/selectors';
import { useText } from '../../store/useText';
import { colors } from '../../ui/theme';
import { TabLabelBar } from '../controls/TabLabelBar';
import { EditorFirstFrameContext } from '../EditorFirstFrameContext';
import { useEditorState } from '../controls/useEditorState';
import { BackgroundColorList } from './BackgroundColorList';
import { BackgroundGradientList } from './BackgroundGradientList';
import { BackgroundPictureList } from './BackgroundPictureList';
import { gradientCells } from './gradientCells';

type BackgroundTab = {
  List: ComponentType;
  /** What a switch to the tab chooses: always the second entry of its list. */
  secondEntry: () => SelectedBackground;
};

const gradients = gradientCells(colorPalette);

const tabOrder: readonly BackgroundType[] = ['gradient', 'image', 'color'];
const tabs: Record<BackgroundType, BackgroundTab> = {
  gradient: {
    List: BackgroundGradientList,
    secondEntry: () => (gradients[1] ? [gradients[1][0], gradients[1][1]] : null),
  },
  image: {
    List: BackgroundPictureList,
    secondEntry: () => backgroundIds[1] ?? null,
  },
  color: { List: BackgroundColorList, secondEntry: () => colorPalette[1] ?? null },
};

const isBackgroundType = (value: string): value is BackgroundType =>
  (tabOrder as readonly string[]).includes(value);

const startingKind = (stored: string): BackgroundType =>
  stored === 'gradient' || stored === 'image' ? stored : 'color';

/** The cover's background: a picture, a flat colour or a gradient, one tab each. */
export function BackgroundPage() {
  const dispatch = useAppDispatch();
  const readEditor = useEditorState();
  // Chosen once: later kind changes decide which list shows, not which label is lit.
  const [activeKind, setActiveKind] = useState(() => startingKind(readEditor().backgroundType));
  const backgroundType = useAppSelector(selectBackgroundType);
  const { coverHistory } = useAppStore();
  // An undo or a redo that puts another kind back lights its label, so that its list shows again.
  useEffect(
    () =>
      coverHistory.subscribeApplied(({ backgroundType: restored }) => {
        if (restored !== undefined) setActiveKind(startingKind(restored));
      }),
    [coverHistory],
  );
  const labels: Record<BackgroundType, string> = {
    gradient: useText('gradient'),
    image: useText('backgrounds'),
    color: useText('colors'),
  };

  const switchTo = (kind: string) => {
    if (!isBackgroundType(kind)) return;
    // Pressing the label already lit re-applies its choice only when its list is not showing.
    if (kind === activeKind && kind === readEditor().backgroundType) return;
    setActiveKind(kind);
    dispatch(setSelectedBackground(tabs[kind].secondEntry()));
    dispatch(setBackgroundType(kind));
  };

  const isEditorDrawn = useContext(EditorFirstFrameContext);
  const { List } = tabs[activeKind];
  return (
    <View style={styles.page} testID="background-page">
      <TabLabelBar
        tabs={tabOrder.map((kind) => ({ key: kind, label: labels[kind] }))}
        activeKey={activeKind}
        onPress={switchTo}
        fontSize={20}
        testIDPrefix="background-tab"
      />
      <View style={styles.body} testID={`background-tab-body-${activeKind}`}>
        {isEditorDrawn && backgroundType === activeKind ? <List /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
});
