/*
 * Drives the circle and border page through its switches and sliders against a fresh store and a
 * fake canvas handle. The tests compare two paths: what is dispatched to the store, and what is
 * drawn live through the handle during a drag. A drag and its release are separate helpers, so a
 * test can look at the store between the two.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import {
  setBorderWidth,
  setInnerColor,
  setInnerOpacity,
  setInnerStatus,
  type Action,
} from '../../store/actions';
import type { CircleHandle } from '../editorHandles';
import { renderWithStore } from '../../../test/renderWithStore';
import { CircleBorderPage } from './CircleBorderPage';

/**
 * The handle is in the ref before the page renders, and it is returned beside the ref so that a
 * test can read the calls its mocks received.
 */
function fakeCircle() {
  const circleRef = createRef<CircleHandle | null>();
  const handle = { setFillColor: jest.fn(), setBorderWidth: jest.fn() };
  circleRef.current = handle;
  return { circleRef, handle };
}

// The marks' fade-ins run on timers; they advance only when a test asks.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Setup actions prepare the store and do not show up in dispatched, which holds what the page
 * itself sent. The default ref is built anew on each call, so no mock calls carry over between
 * tests.
 */
async function renderPage(setup: readonly Action[] = [], circleRef = fakeCircle().circleRef) {
  return renderWithStore(<CircleBorderPage circleRef={circleRef} />, { fresh: true, setup });
}

const byId = (id: string) => screen.getByTestId(id);
const flip = (id: string, value: boolean) => fireEvent(byId(id), 'valueChange', value);
/**
 * Fires the start with the first value and then a change for each value, the first included. It
 * never releases: a test that wants the final value stored must call release itself.
 */
const drag = async (id: string, values: number[]) => {
  await fireEvent(byId(id), 'slidingStart', values[0]);
  for (const value of values) await fireEvent(byId(id), 'valueChange', value);
};
const release = (id: string, value: number) => fireEvent(byId(id), 'slidingComplete', value);

describe('CircleBorderPage, inner circle tab', () => {
  it('opens on the inner circle tab with the stored state', async () => {
    await renderPage();
    expect(byId('circle-tab-body-innerCircle')).toBeTruthy();
    expect(screen.queryByTestId('circle-tab-body-border')).toBeNull();
    expect(byId('inner-circle-switch').props.value).toBe(true);
    expect(byId('inner-opacity-slider').props.value).toBe(0.25);
  });

  it('switching off keeps the colour at alpha 0; switching on restores the chosen opacity', async () => {
    // An opacity other than the initial 0.25 shows that switching on brings back the chosen value.
    // Switching off writes alpha 0 into the colour only, so 0.7 is still in innerOpacity when the
    // switch goes on again.
    const { dispatched, editor } = await renderPage([setInnerOpacity(0.7)]);
    await flip('inner-circle-switch', false);
    expect(editor()).toMatchObject({ innerColor: 'rgba(255,236,215,0)', innerStatus: false });
    await flip('inner-circle-switch', true);
    expect(dispatched).toEqual([
      setInnerColor('rgba(255,236,215,0)'),
      setInnerStatus(false),
      setInnerColor('rgba(255,236,215,0.7)'),
      setInnerStatus(true),
    ]);
    expect(byId('inner-circle-switch').props.value).toBe(true);
  });

  it('an opacity drag turns the fill on as it starts, draws live, and stores once on release', async () => {
    const { circleRef, handle } = fakeCircle();
    const { dispatched, editor } = await renderPage([setInnerStatus(false)], circleRef);
    await drag('inner-opacity-slider', [0.3, 0.55]);
    // The one action comes from the start of the drag; the two movements after it reach only the
    // handle.
    expect(dispatched).toEqual([setInnerStatus(true)]);
    expect(byId('inner-circle-switch').props.value).toBe(true);
    expect(handle.setFillColor.mock.calls).toEqual([['rgba(255,236,215,0.3)'], ['rgba(255,236,215,0.55)']]);

    await release('inner-opacity-slider', 0.55);
    // The slice skips the setInnerStatus(true) already checked above, leaving the two actions of
    // the release.
    expect(dispatched.slice(1)).toEqual([setInnerOpacity(0.55), setInnerColor('rgba(255,236,215,0.55)')]);
    expect(editor()).toMatchObject({ innerOpacity: 0.55, innerColor: 'rgba(255,236,215,0.55)' });
    // The colour mark ignores the alpha that the opacity just changed.
    expect(byId('color-cell-innerCircle-4-mark')).toBeTruthy();
  });

  it('without a canvas handle the drag still stores its value', async () => {
    // The ref's current stays null here, as it would with no canvas mounted. The fill is already
    // on at the start, yet the drag dispatches setInnerStatus(true) all the same.
    const { dispatched } = await renderPage([], createRef<CircleHandle | null>());
    await drag('inner-opacity-slider', [0.8]);
    await release('inner-opacity-slider', 0.8);
    expect(dispatched).toEqual([
      setInnerStatus(true),
      setInnerOpacity(0.8),
      setInnerColor('rgba(255,236,215,0.8)'),
    ]);
  });
});

describe('CircleBorderPage, border tab', () => {
  // The border controls are mounted only while their tab is active, so looking them up before this
  // press would throw.
  const openBorderTab = () => fireEvent.press(byId('circle-tab-border'));

  it('turning the border on sets width 4 whatever was used before; off sets 0 and the slider shows 1', async () => {
    const { dispatched, editor } = await renderPage([setBorderWidth(9)]);
    await openBorderTab();
    expect(byId('border-switch').props.value).toBe(true);
    expect(byId('border-width-slider').props.value).toBe(9);
    await flip('border-switch', false);
    expect(editor().borderWidth).toBe(0);
    // The slider shows the larger of the stored width and its minimum of 1, so a stored 0 appears
    // as 1 while the store keeps 0.
    expect(byId('border-width-slider').props.value).toBe(1);
    await flip('border-switch', true);
    expect(dispatched).toEqual([setBorderWidth(0), setBorderWidth(4)]);
    expect(byId('border-width-slider').props.value).toBe(4);
  });

  it('a width drag with the border off stores the first movement only, draws every value, stores the release', async () => {
    const { circleRef, handle } = fakeCircle();
    const { dispatched } = await renderPage([], circleRef);
    await openBorderTab();
    expect(byId('border-switch').props.value).toBe(false);
    await drag('border-width-slider', [2.5, 3, 6.2]);
    // At 2.5 the stored width is still 0, so it is stored and the switch turns on. At 3 and 6.2
    // the store already holds 2.5, so those values are only drawn.
    expect(dispatched).toEqual([setBorderWidth(2.5)]);
    expect(byId('border-switch').props.value).toBe(true);
    expect(handle.setBorderWidth.mock.calls).toEqual([[2.5], [3], [6.2]]);
    await release('border-width-slider', 6.2);
    expect(dispatched).toEqual([setBorderWidth(2.5), setBorderWidth(6.2)]);
  });

  it('a width drag with the border on changes the store only on release', async () => {
    const { circleRef, handle } = fakeCircle();
    const { dispatched } = await renderPage([setBorderWidth(4)], circleRef);
    await openBorderTab();
    await drag('border-width-slider', [5, 7]);
    // The stored 4 is not 0, so no movement is stored before the release.
    expect(dispatched).toEqual([]);
    expect(handle.setBorderWidth.mock.calls).toEqual([[5], [7]]);
    await release('border-width-slider', 7);
    expect(dispatched).toEqual([setBorderWidth(7)]);
  });

  it('shows the border colour row, with no cell marked for the initial black', async () => {
    await renderPage();
    await openBorderTab();
    // Finding the row first gives the next check its meaning: no marks in a drawn row, rather than
    // no row at all.
    expect(byId('color-list-border')).toBeTruthy();
    expect(screen.queryAllByTestId(/^color-cell-border-\d+-mark$/)).toEqual([]);
  });
});
