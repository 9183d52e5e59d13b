/*
 * Checks the indicator's numbers on their own, then the drawn tab bar: its colours, widths, taps
 * and the sliding mark. The bar tests share one helper, which hands back the animated page
 * position and the page callback, so a test can move the mark or look for a tap. Label widths
 * exist here only when a test fires layout events by hand; without them the bar keeps its evenly
 * spaced form.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { CustomTabBar } from './CustomTabBar';
import { tabIndicatorGeometry } from './tabIndicatorGeometry';

describe('tabIndicatorGeometry', () => {
  // The rows agree with width = 50 + 0.74 × container / tabs and travel = 0.78 × container / tabs:
  // for 390 and 2 that is 50 + 144.3 and 152.1, for 300 and 3 it is 50 + 74 and 78.
  it.each([
    [390, 2, 194.3, 152.1],
    [360, 2, 183.2, 140.4],
    [300, 3, 124, 78],
  ])('container %p with %p tabs: width %p, travel %p', (containerWidth, count, width, travel) => {
    const geometry = tabIndicatorGeometry(containerWidth, count);
    expect(geometry.width).toBeCloseTo(width, 6);
    expect(geometry.travel).toBeCloseTo(travel, 6);
  });
});

describe('CustomTabBar', () => {
  const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
  const labelStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

  // The given props are spread last, so they replace the defaults. The returned scrollValue drives
  // the mark only while a test passes none of its own.
  async function renderBar(props: Partial<Parameters<typeof CustomTabBar>[0]> = {}) {
    const scrollValue = new Animated.Value(0);
    const goToPage = jest.fn();
    await render(
      <CustomTabBar
        tabs={['Categories', 'Packs']}
        activeTab={0}
        goToPage={goToPage}
        scrollValue={scrollValue}
        containerWidth={390}
        {...props}
      />,
    );
    return { scrollValue, goToPage };
  }

  it('marks the selected tab bold in navy and the other in black by default, the text style last', async () => {
    await renderBar({ textStyle: { fontSize: 22, color: 'green' } });
    expect(labelStyle('Categories')).toMatchObject({ fontWeight: 'bold', fontSize: 22, color: 'green' });
    expect(labelStyle('Packs')).toMatchObject({ fontWeight: 'normal' });
    // The screen queries now read this newer tree, so the two checks below see the default
    // colours.
    await renderBar();
    expect(labelStyle('Categories').color).toBe('navy');
    expect(labelStyle('Packs').color).toBe('black');
  });

  it('is 0.8 of the container wide; each tab is a button named by its label that selects its page', async () => {
    const { goToPage } = await renderBar({ activeTextColor: 'red', inactiveTextColor: 'grey' });
    // 0.8 × 390 = 312, the width used while no label has been measured.
    expect(flat('home-tab-bar').width).toBeCloseTo(312, 6);
    expect(labelStyle('Packs').color).toBe('grey');
    await fireEvent.press(screen.getByLabelText('Packs'));
    expect(goToPage).toHaveBeenCalledWith(1);
  });

  it('slides the indicator with the page position, continuously', async () => {
    const { scrollValue } = await renderBar();
    const offset = () => flat('home-tab-indicator').transform?.[0] as { translateX: number };
    expect(flat('home-tab-indicator').width).toBeCloseTo(194.3, 6);
    expect(offset().translateX).toBe(0);
    // Halfway between two pages the mark is halfway along its travel: 152.1 / 2 = 76.05.
    await act(async () => scrollValue.setValue(0.5));
    expect(offset().translateX).toBeCloseTo(76.05, 6);
    await act(async () => scrollValue.setValue(1));
    expect(offset().translateX).toBeCloseTo(152.1, 6);
  });

  it('draws tabs with a replacement renderer when given one', async () => {
    await renderBar({ renderTab: (label, page, isActive) => <Text>{`${page}:${label}:${isActive}`}</Text> });
    expect(screen.getByText('0:Categories:true')).toBeTruthy();
    expect(screen.getByText('1:Packs:false')).toBeTruthy();
  });

  it('sets long labels side by side across the screen once measured, and slides the mark between them', async () => {
    const { scrollValue } = await renderBar({
      tabs: ['Themen', 'Pakete', 'Meine Cover'],
      containerWidth: 320,
    });
    expect(flat('home-tab-bar').width).toBeCloseTo(256, 6);
    // Together 272 wide, which leaves 32 of the 304 wide bar.
    const widths = [81, 67, 124];
    for (const [index, label] of ['Themen', 'Pakete', 'Meine Cover'].entries()) {
      // The bar changes form only after the third of these events, since a partial set of widths
      // is held back.
      await fireEvent(screen.getByText(label), 'layout', {
        nativeEvent: { layout: { width: widths[index] } },
      });
    }
    expect(flat('home-tab-bar').width).toBe(304);
    expect(StyleSheet.flatten(screen.getByTestId('home-tab-2').props.style)).toMatchObject({
      flexBasis: 124,
    });
    // The mark sits in the middle of a wider box, so its centre is the box's offset plus half the
    // box's width.
    const indicatorWidth = tabIndicatorGeometry(320, 3).width;
    const markCentre = () =>
      (flat('home-tab-indicator').transform?.[0] as { translateX: number }).translateX + indicatorWidth / 2;
    // 32 px to spare, shared out: 10 2/3 around each label.
    expect(markCentre()).toBeCloseTo(81 / 2 + 16 / 3, 6);
    // Page 2 is the last stop: 304 - 62 - 5 1/3 puts the centre near 236.67.
    await act(async () => scrollValue.setValue(2));
    expect(markCentre()).toBeCloseTo(304 - 124 / 2 - 16 / 3, 6);
  });

  it('keeps the evenly spaced tabs for labels that fit them', async () => {
    await renderBar();
    // Both labels are measured here, yet the bar must stay at 312: measuring alone does not change
    // the layout.
    for (const [index, width] of [107, 55].entries()) {
      await fireEvent(screen.getByText(['Categories', 'Packs'][index] ?? ''), 'layout', {
        nativeEvent: { layout: { width } },
      });
    }
    expect(flat('home-tab-bar').width).toBeCloseTo(312, 6);
    expect(flat('home-tab-indicator').width).toBeCloseTo(194.3, 6);
  });
});
