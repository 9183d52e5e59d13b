import { Text, View } from 'react-native';

import { packStyles } from './packStyles';

export type PanelHeadingProps = { title: string; subtitle: string };

/** A list panel's heading: its fixed title over a grey sub-heading in capitals. */
export function PanelHeading({ title, subtitle }: PanelHeadingProps) {
  return (
    <View style={packStyles.heading}>
      <Text style={packStyles.title}>{title}</Text>
      <Text style={packStyles.subtitle}>{subtitle.toUpperCase()}</Text>
    </View>
  );
}
