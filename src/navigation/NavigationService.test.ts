/*
 * Checks the actions that the navigation operations send to the top-level navigator. A fake
 * navigator records what is dispatched, so no screens are rendered and only the shape of each
 * action is tested.
 */
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import * as NavigationService from './NavigationService';
import { goBack, navigateEditor, navigateHome, navigateInstaPreview } from './navigationOperations';

/**
 * Dispatch is the one navigator method the service calls, so the cast can leave the rest out.
 */
function fakeNavigator() {
  const dispatch = jest.fn();
  return { navigator: { dispatch } as unknown as NavigationContainerRef<ParamListBase>, dispatch };
}

describe('navigation operations', () => {
  // The navigator is kept in a module variable; clearing it stops one test's fake from receiving
  // the actions of the next.
  afterEach(() => NavigationService.setTopLevelNavigator(null));

  it('does nothing before a navigator is set', () => {
    expect(() => navigateEditor()).not.toThrow();
  });

  it.each([
    [navigateEditor, 'Editor'],
    [navigateInstaPreview, 'InstaPreview'],
    [navigateHome, 'Home'],
  ])('%p returns to an existing %s route or pushes one', (operation, name) => {
    const { navigator, dispatch } = fakeNavigator();
    NavigationService.setTopLevelNavigator(navigator);
    operation();
    // The pop flag makes the navigator return to an existing route instead of stacking a second
    // one.
    expect(dispatch).toHaveBeenCalledWith({
      type: 'NAVIGATE',
      payload: { name, params: undefined, merge: undefined, pop: true },
    });
  });

  it('goes back without a key, closing the top screen', () => {
    const { navigator, dispatch } = fakeNavigator();
    NavigationService.setTopLevelNavigator(navigator);
    goBack();
    expect(dispatch).toHaveBeenCalledWith({ type: 'GO_BACK' });
    // The service's own goBack takes a key, which travels as the action's source; the operation
    // above passes none.
    NavigationService.goBack('editor-1');
    expect(dispatch).toHaveBeenLastCalledWith({ type: 'GO_BACK', source: 'editor-1' });
  });
});
