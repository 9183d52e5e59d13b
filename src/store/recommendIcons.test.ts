/*
 * Runs recommendIcons against a seeded store and reads back the list it dispatched. Two roads are
 * covered: a cover with a category draws from the other categories of the store's icon map, and
 * one without draws from the catalogue by pack. Tests that check exact order first replace the
 * shared random source, because the shuffle would otherwise hide the order in which candidates
 * were gathered.
 */
import { resetAppStore, type StoreSeed } from '../../test/renderWithStore';
import { buildIconData } from '../catalogues/buildIconData';
import { iconCatalogue } from '../catalogues/iconCatalogue';
import type { IconRecord } from '../catalogues/types';
import { randomness } from '../platform/random';
import { recommendIcons } from './recommendIcons';

// A draw of almost 1 swaps every element with itself: the candidates keep their gathered order.
const keepOrder = () => 0.999999;

function recommendFor(seed: StoreSeed) {
  const store = resetAppStore(seed);
  recommendIcons(store);
  return store.getState().userReducer.recommendedIcons;
}

// The random source is shared between tests, so a fixed draw left in place would carry over into
// the next one.
afterEach(() => randomness.use(Math.random));

describe('recommendIcons', () => {
  it.each([
    ['Travel', false],
    ['Social Media', true],
    ['Food & Drinks', true],
  ])('for category %p (Iconized %p): eight icons of other categories, same flag', (category, isIconized) => {
    // Pack and design are filled in too, yet the category decides: the pack is consulted only when
    // the category is null or empty.
    const icons = recommendFor({ editor: { category, isIconized, pack: 'Sketch', design: 'Sketch' } });
    expect(icons).toHaveLength(8);
    for (const icon of icons) {
      expect(icon.Category).not.toBe(category);
      expect(icon.Category).not.toBe('No Category');
      expect(icon.Iconized).toBe(isIconized);
    }
  });

  it('gathers category candidates in map order, then list order, before shuffling', () => {
    randomness.use(keepOrder);
    const icons = recommendFor({ editor: { category: 'Illustrations', isIconized: false } });
    const expected = buildIconData()
      .filter(([category]) => category !== 'Illustrations')
      .flatMap(([, records]) => records.filter((icon) => !icon.Iconized))
      .slice(0, 8);
    expect(icons.map((icon) => icon._id)).toEqual(expected.map((icon) => icon._id));
  });

  it.each([null, ''])('for no category (%p), takes the pack: Boho icons with the same flag', (category) => {
    randomness.use(keepOrder);
    const icons = recommendFor({ editor: { category, pack: 'Boho', isIconized: true, design: null } });
    const boho = iconCatalogue.filter((icon) => icon.Pack.includes('Boho') && icon.Iconized);
    // With eight or fewer matches the slice below would no longer show that the list is cut.
    expect(boho.length).toBeGreaterThan(8);
    expect(icons).toEqual(boho.slice(0, 8));
  });

  it('stores every candidate, shuffled, when there are fewer than eight', () => {
    const [travel, music] = [iconCatalogue.slice(100, 103), iconCatalogue.slice(200, 203)];
    const iconData: [string, IconRecord[]][] = [
      ['Travel', travel.map((icon) => ({ ...icon, Iconized: false }))],
      ['Music', music.map((icon) => ({ ...icon, Iconized: false }))],
    ];
    // Travel is the cover's own category and is skipped, which leaves the three Music icons as
    // candidates.
    randomness.use(() => 0);
    const store = resetAppStore({ editor: { category: 'Travel', isIconized: false }, user: { iconData } });
    recommendIcons(store);
    const ids = store.getState().userReducer.recommendedIcons.map((icon) => icon._id);
    // Three candidates and j = 0 on every draw: [a, b, c] becomes [b, c, a].
    expect(ids).toEqual([music[1], music[2], music[0]].map((icon) => icon?._id));
  });

  it.each([
    ['a pack that holds no such icon', { category: null, pack: 'Watercolor', isIconized: true }],
    ['no pack at all', { category: null, pack: null, isIconized: false }],
    ['an empty pack name', { category: '', pack: '', isIconized: false }],
  ])('stores an empty list for %s', (_label, editor) => {
    // The store starts with eight recommendations, so an empty result shows that the old list is
    // overwritten and not left standing.
    expect(recommendFor({ editor, user: { recommendedIcons: iconCatalogue.slice(0, 8) } })).toEqual([]);
  });

  it('ignores the design and may recommend the chosen icon itself on the pack road', () => {
    randomness.use(keepOrder);
    const first = iconCatalogue.find((icon) => icon.Pack.includes('Sketch') && icon.Iconized);
    const icons = recommendFor({
      editor: { category: null, pack: 'Sketch', isIconized: true, design: 'Neon', selectedIcon: first?._id },
    });
    // Identity holds because the catalogue's own records are gathered and stored, not copies.
    expect(icons[0]).toBe(first);
  });
});
