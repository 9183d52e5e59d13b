/*
 * These tests run category filters over the real icon catalogue and read the groups back from the
 * store, so the counts change whenever the catalogue does.
 */
import { iconsOfCategory } from '../catalogues/iconSelections';
import { getAppStore } from '../store/getAppStore';
import { offerIcons } from './offerIcons';
import { resetAppStore } from '../../test/renderWithStore';

jest.mock('../platform/storage', () => jest.requireActual('../../test/silentStorage'));

/**
 * Reduces each stored group to its design and icon count; a null design holds the icons that have
 * none.
 */
const groupSizes = () =>
  (getAppStore().store.getState().userReducer.highlightIcons ?? []).map(([design, icons]) => [
    design,
    icons.length,
  ]);

describe('offerIcons of a category', () => {
  beforeEach(resetAppStore);

  it.each([
    [
      'People',
      [
        ['Illustrations', 1],
        [null, 45],
      ],
    ],
    [
      'Music',
      [
        ['Illustrations', 12],
        ['Neon', 6],
        ['Sketch', 29],
        ['Watercolor', 30],
      ],
    ],
    ['Alphabetic', []],
    ['food & drinks', []],
  ])('%s gives %p', (category, sizes) => {
    offerIcons((catalogue) => iconsOfCategory(catalogue, category));
    expect(groupSizes()).toEqual(sizes);
  });

  it('keeps catalogue order within a group, the category promoted icon first', () => {
    offerIcons((catalogue) => iconsOfCategory(catalogue, 'Travel'));
    // Skips the first group's design name and takes its icons.
    const [, first] = getAppStore().store.getState().userReducer.highlightIcons?.[0] ?? [];
    expect(first?.[0]?._id).toBe('adeedf1f58aa94c85a212eeea11d1450e');
  });
});
