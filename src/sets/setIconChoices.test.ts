/*
 * Runs the grouping of a set's icons over the real catalogue: one test takes a cover with a design
 * through the recommended section and the category groups, and the table covers the two fallbacks
 * for a cover without one.
 */
import { iconCatalogue } from '../catalogues/iconCatalogue';
import { setIconChoices } from './setIconChoices';

const neon = iconCatalogue.filter((icon) => icon.Design === 'Neon');
const sketch = iconCatalogue.filter((icon) => icon.Design === 'Sketch');

describe('the icons a set offers', () => {
  it("offers the recommended icons of the cover's design first, then its design by category, its own category leading", () => {
    // The Sketch icon sits between two Neon ones, so expecting [neon[5], neon[9]] shows both that
    // another design is dropped and that the given order is kept.
    const recommended = [neon[5]!, sketch[0]!, neon[9]!];
    const sections = setIconChoices(iconCatalogue, recommended, {
      design: 'Neon',
      category: 'Music',
      pack: null,
    });
    expect(sections[0]).toEqual({ key: 'recommended', title: null, icons: [neon[5], neon[9]] });
    expect(sections[1]?.title).toBe('Music');
    const offered = sections.slice(1).flatMap((section) => section.icons);
    // Recommended icons are not taken out of the groups: neon[5] and neon[9] come again here, so
    // the groups alone add up to the full Neon count.
    expect(offered).toHaveLength(neon.length);
    expect(offered.every((icon) => icon.Design === 'Neon')).toBe(true);
  });

  it.each<
    [string, { design: null | ''; category: string | null; pack: string | null }, (id: string) => boolean]
  >([
    [
      'a cover of no design: its category',
      { design: '', category: 'People', pack: null },
      (id) => iconCatalogue.find((icon) => icon._id === id)?.Category === 'People',
    ],
    [
      'a cover of a pack only: its pack',
      { design: null, category: null, pack: 'Boho' },
      (id) => iconCatalogue.find((icon) => icon._id === id)?.Pack.includes('Boho') === true,
    ],
  ])('%s', (_case, cover, belongs) => {
    const offered = setIconChoices(iconCatalogue, [], cover).flatMap((section) => section.icons);
    // every() is true for an empty list, so without this check a cover that offers nothing would
    // pass.
    expect(offered.length).toBeGreaterThan(0);
    expect(offered.every((icon) => belongs(icon._id))).toBe(true);
  });
});
