import { isWideLayout } from './wideLayout';

describe('isWideLayout', () => {
  it.each([
    // A browser: the layout is a phone column of at most 430 units.
    [390, 390, false],
    [430, 430, false],
    [899, 430, false],
    [900, 430, true],
    [1024, 430, true],
    [1440, 430, true],
    // A phone or a tablet: the layout is the whole window, so two columns never fit.
    [900, 900, false],
    [1366, 1366, false],
    // A wide window whose layout width leaves no room for the gap between the columns.
    [900, 440, false],
  ])('a window %p wide with a layout %p wide: %p', (windowWidth, layoutWidth, isWide) => {
    expect(isWideLayout(windowWidth, layoutWidth)).toBe(isWide);
  });
});
