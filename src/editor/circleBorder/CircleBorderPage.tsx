/*
 * Lays out the circle settings as two tabs and mounts the body of the active one only. The open
 * tab is local state, while the switches and sliders inside read and write the editor store, so
 * changing tabs loses no setting. The canvas ref is handed on untouched to both sliders, which
 * draw through it during a drag.
 */
import { useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { useText } from '../../store/useText';
import type { CircleHandle } from '../editorHandles';
import { colors } from '../../ui/theme';
import { ColorListPicker } from '../colorList/ColorListPicker';
import { TabLabelBar } from '../controls/TabLabelBar';
import { BorderSwitch } from './BorderSwitch';
import { BorderWidthSlider } from './BorderWidthSlider';
import { InnerCircleSwitch } from './InnerCircleSwitch';
import { InnerOpacitySlider } from './InnerOpacitySlider';

/**
 * The ref may hold null, and the page does not read it.
 */
export type CircleBorderPageProps = { circleRef: RefObject<CircleHandle | null> };

type CircleTab = 'innerCircle' | 'border';

/** The inner circle (fill, opacity, colour) and the border ring (on, width, colour), one tab each. */
export function CircleBorderPage({ circleRef }: CircleBorderPageProps) {
  // Kept in the component and not in the store, so each new mount opens on the inner circle.
  const [activeTab, setActiveTab] = useState<CircleTab>('innerCircle');
  const innerCircleLabel = useText('innerCircle');
  const borderLabel = useText('border');
  // These keys must stay values of CircleTab, because the press handler casts the key it gets back
  // without checking it. A key unknown to the body below would show the border controls.
  const tabs = [
    { key: 'innerCircle', label: innerCircleLabel },
    { key: 'border', label: borderLabel },
  ];

  return (
    <View style={styles.page} testID="circle-border-page">
      <TabLabelBar
        tabs={tabs}
        activeKey={activeTab}
        onPress={(key) => setActiveTab(key as CircleTab)}
        fontSize={18}
        testIDPrefix="circle-tab"
      />
      {activeTab === 'innerCircle' ? (
        <View style={styles.body} testID="circle-tab-body-innerCircle">
          <InnerCircleSwitch />
          <InnerOpacitySlider circleRef={circleRef} />
          <View style={styles.colors}>
            <ColorListPicker title="circleColor" updateType="innerCircle" />
          </View>
        </View>
      ) : (
        <View style={styles.body} testID="circle-tab-body-border">
          <BorderSwitch />
          <BorderWidthSlider circleRef={circleRef} />
          <View style={styles.colors}>
            <ColorListPicker title="borderColor" updateType="border" />
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  colors: { marginTop: 16 },
});
