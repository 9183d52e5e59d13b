/*
 * Checks which pictures are gathered for Home's cards under each kind of cover background.
 */
import { categoryTable } from '../catalogues/categoryTable';
import { fetchPictureFiles, resolvePicture } from '../resources/resolvePicture';
import { initialEditorState } from '../store/editorReducer';
import { firstScreenPictures } from './firstScreenPictures';

describe("the pictures Home's cards draw first", () => {
  // Jest runs this hook after the describe body, so the two lists below are resolved before the
  // fetch, while the pictures in the tests are resolved after it.
  beforeAll(() => fetchPictureFiles());
  const icons = categoryTable.map((card) => resolvePicture(card.promotedIcon));
  const cardBackgrounds = categoryTable.map((card) => resolvePicture(card.bg));

  it.each([
    ['no background chosen', { selectedBackground: null }, cardBackgrounds],
    [
      'a flat colour',
      { backgroundType: 'color' as const, selectedBackground: 'rgba(1,2,3,1)' },
      cardBackgrounds,
    ],
    ['a gradient', { backgroundType: 'gradient' as const, selectedBackground: ['a', 'b'] }, cardBackgrounds],
  ])('with %s: every icon and every card picture', async (_label, editor, backgrounds) => {
    const pictures = await firstScreenPictures({ ...initialEditorState, ...editor });
    // arrayContaining asks only that each expected picture is present; order, repeats and extra
    // pictures do not matter.
    expect(pictures).toEqual(expect.arrayContaining([...icons, ...backgrounds]));
  });

  it("with a background picture: the cover's picture instead of the cards' own", async () => {
    const chosen = 'a5852a6bc2f714d47a399c40c3d0ae0cb';
    // Only selectedBackground is overridden, so the case rests on the initial backgroundType being
    // 'image'; with another type the cards' own pictures would come back.
    const pictures = await firstScreenPictures({ ...initialEditorState, selectedBackground: chosen });
    expect(pictures).toContain(resolvePicture(chosen));
    expect(pictures).not.toContain(cardBackgrounds[0]);
    expect(pictures).toEqual(expect.arrayContaining(icons));
  });
});
