import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { CustomTabBar } from './CustomTabBar';
import { tabIndicatorGeometry } from './tabIndicatorGeometry';

describe('tabIndicatorGeometry', () => {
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
    await renderBar();
    expect(labelStyle('Categories').color).toBe('navy');
    expect(labelStyle('Packs').color).toBe('black');
  });

  it('is 0.8 of the container wide; each tab is a button named by its label that selects its page', async () => {
    const { goToPage } = await renderBar({ activeTextColor: 'red', inactiveTextColor: 'grey' });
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
});
