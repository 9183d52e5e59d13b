/*
 * Checks how a font's name is shrunk to its cell, first through the size function alone and then
 * through a rendered cell that is told its measured width.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { listCellSizes } from '../../ui/layout';
import { EditorFontCell, fittedLabelSize } from './EditorFontCell';

const font = { name: 'Beast and baron', displayName: 'Beast and baron', marginTop: 2 };
const cellWidth = listCellSizes.font.width;
const shownSize = () => StyleSheet.flatten(screen.getByTestId('font-cell-label').props.style).fontSize;

describe('EditorFontCell', () => {
  it.each([0.3, 0.8])('keeps the full size for a name %p of the cell wide', (share) => {
    expect(fittedLabelSize(share * cellWidth)).toBe(24);
  });

  // Text width grows in step with font size, so the width at the fitted size is the measured width
  // times size / 24. Sizes are rounded down to half points, hence the lower bound of 0.9.
  it.each([0.95, 1.2, 2, 3])(
    'shrinks a name %p of the cell wide to fit inside its padding, with little room lost',
    (share) => {
      const width = share * cellWidth;
      const shownWidth = (width * fittedLabelSize(width)) / 24;
      const inner = cellWidth - 2 * (8 + 0.8);
      expect(shownWidth).toBeLessThanOrEqual(inner);
      expect(shownWidth).toBeGreaterThan(0.9 * inner);
    },
  );

  it('is read out by its whole name and shows it smaller once measured too wide', async () => {
    const onChoose = jest.fn();
    await render(<EditorFontCell font={font} isCurrent={false} onChoose={onChoose} />);
    expect(screen.getByRole('button').props.accessibilityLabel).toBe('Beast and baron');
    expect(shownSize()).toBe(24);
    // Two samples carry the name. The first is the measuring copy, found only when hidden elements
    // are included.
    const [copy] = screen.getAllByText('Beast and baron', { includeHiddenElements: true });
    // The test renderer does no layout, so the measured width is sent by hand. The found size
    // stays cached under this font's name for later renders in this file.
    await fireEvent(copy!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 1.5 * cellWidth, height: 30 } },
    });
    expect(shownSize()).toBe(fittedLabelSize(1.5 * cellWidth));
    expect(shownSize()).toBeLessThan(24);
    await fireEvent.press(screen.getByRole('button'));
    expect(onChoose).toHaveBeenCalledWith(font);
  });
});
