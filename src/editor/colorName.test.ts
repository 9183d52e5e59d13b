import { colorPalette } from '../catalogues/colorPalette';
import { colorName } from './colorName';

describe('colorName', () => {
  it.each([
    ['rgba(0,0,0,1.0)', 'Black'],
    ['rgba(255,255,255,1.0)', 'White'],
    ['rgba(128,128,128,1.0)', 'Grey'],
    ['rgba(211,211,211,1.0)', 'Light grey'],
    ['rgba(255,0,0,1.0)', 'Red'],
    ['rgba(139,0,0,1.0)', 'Dark red'],
    ['rgba(255,154,162,1.0)', 'Pink'],
    ['rgba(255,140,0,1.0)', 'Orange'],
    ['rgba(139,69,19,1.0)', 'Brown'],
    ['rgba(255,255,169,1.0)', 'Light yellow'],
    ['rgba(0,206,209,1.0)', 'Teal'],
    ['rgba(188,143,143,1.0)', 'Dusty pink'],
    ['rgba(210,180,140,1.0)', 'Beige'],
    ['rgba(0,0,255,1.0)', 'Blue'],
    ['rgba(25,25,112,1.0)', 'Dark blue'],
    ['rgba(138,43,226,1.0)', 'Purple'],
    ['#22AEEF', 'Blue'],
    ['rgba(40,40,40,0.6)', 'Dark grey'],
    ['rgba(255,255,255,0)', 'Transparent'],
    ['transparent', 'Colour'],
    ['', 'Colour'],
  ])('calls %p %p', (color, name) => {
    expect(colorName(color)).toBe(name);
  });

  it('names every colour of the palette', () => {
    expect(colorPalette.filter((color) => colorName(color) === 'Colour')).toEqual([]);
  });
});
