import { iconCatalogue } from '../catalogues/iconCatalogue';
import { iconName } from './iconName';

describe('iconName', () => {
  it('names every icon of the catalogue by its subject, in words', () => {
    const names = iconCatalogue.map((icon) => iconName(icon._id));
    expect(names.filter((name) => name === 'Icon')).toEqual([]);
    // Nothing of the source slug is left: no source prefix, variant number or lower-case start.
    expect(names.filter((name) => /:|\d$|^[a-z]/.test(name))).toEqual([]);
  });

  it.each([
    ['adeedf1f58aa94c85a212eeea11d1450e', 'Airplane'],
    ['not-an-icon', 'Icon'],
  ])('calls %p %p', (id, name) => {
    expect(iconName(id)).toBe(name);
  });
});
