import { act, fireEvent, screen } from '@testing-library/react-native';

/** Lays a horizontal list out one window wide, scrolls it to x and lets its cell batches arrive. */
export async function scrollHorizontalList(testID: string, x: number, width: number) {
  const list = screen.getByTestId(testID);
  const layoutMeasurement = { width, height: 100 };
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...layoutMeasurement } } });
  await fireEvent(list, 'contentSizeChange', 100 * width, 100);
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: 100 * width, height: 100 },
      layoutMeasurement,
    },
  });
  // Cells arrive one batch per timer turn; the caller has fake timers on.
  for (let batch = 0; batch < 12; batch += 1) {
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
  }
}
