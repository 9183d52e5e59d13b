import { initialEditorState, type EditorState } from '../../store/editorReducer';
import { describeCover } from './describeCover';

const cover: EditorState = { ...initialEditorState, innerStatus: true, borderWidth: 0 };

describe('describeCover', () => {
  it.each<[string, Partial<EditorState>, string]>([
    [
      'an icon on a picture',
      {
        iconType: 'image',
        selectedIcon: 'adeedf1f58aa94c85a212eeea11d1450e',
        backgroundType: 'image',
        selectedBackground: 'a5852a6bc2f714d47a399c40c3d0ae0cb',
      },
      'Cover: Airplane on a picture, with inner circle',
    ],
    [
      'letters on a gradient, with a border',
      {
        iconType: 'text',
        textValue: 'Mo',
        fontFamily: 'Ulica',
        backgroundType: 'gradient',
        selectedBackground: ['rgba(255,154,162,1.0)', 'rgba(0,0,255,1.0)'],
        borderWidth: 3,
      },
      'Cover: "Mo" in Ulica on a pink to blue gradient, with inner circle and border',
    ],
    [
      'nothing chosen yet, circle off',
      { iconType: 'image', selectedIcon: null, selectedBackground: null, innerStatus: false },
      'Cover: No icon on no background',
    ],
    [
      'a flat colour and empty letters',
      { iconType: 'text', textValue: '  ', backgroundType: 'color', selectedBackground: 'rgba(0,0,0,1.0)' },
      'Cover: No letters on a black background, with inner circle',
    ],
  ])('%s', (_case, fields, sentence) => {
    expect(describeCover({ ...cover, ...fields })).toBe(sentence);
  });

  it('reads out only the start of a very long text', () => {
    const sentence = describeCover({ ...cover, iconType: 'text', textValue: 'Lumora '.repeat(1430) });
    expect(sentence.length).toBeLessThan(120);
    expect(sentence).toContain('…" in Aila');
  });
});
