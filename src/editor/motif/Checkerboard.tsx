import { useId } from 'react';
import Svg, { Pattern, Rect } from 'react-native-svg';

import { colors } from '../../ui/theme';

export type CheckerboardProps = {
  width: number;
  height: number;
  testID?: string;
};

const square = 8;

/** Light grey and white squares, drawn under a picture so that its see-through parts read as see-through. */
export function Checkerboard({ width, height, testID }: CheckerboardProps) {
  // Two boards on one page must not share a pattern's id; React's ids hold characters an address may not.
  const patternId = `checker${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Svg width={width} height={height} testID={testID}>
      <Pattern id={patternId} width={2 * square} height={2 * square} patternUnits="userSpaceOnUse">
        <Rect width={2 * square} height={2 * square} fill={colors.checkerLight} />
        <Rect width={square} height={square} fill={colors.checkerDark} />
        <Rect x={square} y={square} width={square} height={square} fill={colors.checkerDark} />
      </Pattern>
      <Rect width={width} height={height} fill={`url(#${patternId})`} />
    </Svg>
  );
}
