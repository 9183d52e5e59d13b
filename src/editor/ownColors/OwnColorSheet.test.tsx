/*
 * Runs the sheet inside the colour row and a store, with the picture store, the pixel reader and
 * the direct style writer replaced by mocks. The tests open the sheet through openSheet, choose a
 * thumbnail through choosePicture, and then send touches or keys straight to the picker's
 * handlers. Results are read from the field, the hint, the store and the recorded calls of the
 * style writer. The mocked picture has three plain bands, so the x of a point alone decides what
 * is picked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { renderWithStore } from '../../../test/renderWithStore';
import { touchEvent } from '../../../test/responderTouch';
import { langFile } from '../../engagement/langFile';
import { langFileDe } from '../../engagement/langFileDe';
import { langFileIt } from '../../engagement/langFileIt';
import { liveStyle } from '../../platform/liveStyle';
import { pixelReader } from '../../platform/pixelReader';
import type { ReadPixels } from '../../platform/pixelReader/types';
import {
  setBackgroundType,
  setLangfile,
  setOwnColors,
  setOwnPictures,
  setSelectedBackground,
  setSelectedIcon,
} from '../../store/actions';
import { pictureOf, type Rgba } from '../../ui/logo/testPictures';
import { ColorListPicker } from '../colorList/ColorListPicker';

// Jest lifts these mocks above the imports, so the sheet gets them too. apply only records its
// calls, so a style seen on a rendered view comes from React and not from a live write.
jest.mock('../../platform/liveStyle', () => ({ liveStyle: { apply: jest.fn(), applySvg: jest.fn() } }));
jest.mock('../../platform/pixelReader', () => ({ pixelReader: { read: jest.fn() } }));
// One name gets no address, as a picture that is gone. The others get one made from the name, so
// own:broken00 still contains "broken", which the reader mock looks for.
jest.mock('../../platform/pictureStore', () => ({
  pictureStore: {
    addressOf: jest.fn(async (name: string) =>
      name === 'own:gone0000' ? undefined : `file:///${name.replace(':', '-')}.jpg`,
    ),
  },
}));

const photo = 'own:photo000';
const logo = 'own:logo0000';
const broken = 'own:broken00';
const gone = 'own:gone0000';
// Forty by twenty: red on the left half, blue in the next quarter, see-through in the last.
const picture: ReadPixels = pictureOf(40, 20, (x): Rgba => {
  // The picker starts in the middle, at x 20, which is the first blue column; the key tests count
  // from there.
  if (x < 20) return [200, 30, 30, 255];
  return x < 30 ? [30, 30, 200, 255] : [0, 0, 0, 0];
});
/**
 * 200 is c8 and 30 is 1e in hex, so these are the two opaque bands as the field shows them.
 */
const red = '#c81e1e';
const blue = '#1e1ec8';

/**
 * Grows over the whole file and is not reset between tests; drag uses only the difference of two
 * readings.
 */
let commits = 0;
const countCommit = () => {
  commits += 1;
};

afterEach(() => {
  jest.useRealTimers();
});

beforeEach(() => {
  // The colour row's list lays itself out on timers of its own.
  jest.useFakeTimers();
  jest.mocked(pixelReader.read).mockImplementation(async (address) => {
    if (address.includes('broken')) throw new Error('EncodingError');
    return picture;
  });
  // Some tests compare the exact list of live writes, so those of the test before must be gone.
  jest.mocked(liveStyle.apply).mockClear();
});

/**
 * Opens the sheet from the add cell of the text colour row, with #111111 already kept, so that a
 * test can see where a new colour lands. The first name in inCover becomes the background image
 * and the second the icon. A typed value is entered only after the press, as the field does not
 * exist before it.
 */
async function openSheet({
  pictures = [photo, logo],
  inCover = [] as string[],
  typed = '',
  texts = langFile,
} = {}) {
  const rendered = await renderWithStore(
    <Profiler id="sheet" onRender={countCommit}>
      <ColorListPicker title="t" updateType="text" />
    </Profiler>,
    {
      fresh: true,
      setup: [
        setLangfile(texts),
        setOwnColors(['#111111']),
        setOwnPictures(pictures),
        ...(inCover[0] ? [setBackgroundType('image'), setSelectedBackground(inCover[0])] : []),
        ...(inCover[1] ? [setSelectedIcon(inCover[1])] : []),
      ],
    },
  );
  await fireEvent.press(screen.getByTestId('own-color-add-text'));
  if (typed) await fireEvent.changeText(screen.getByTestId('own-color-hex-input'), typed);
  return rendered;
}

async function choosePicture(name: string) {
  await fireEvent.press(screen.getByTestId(`own-color-picture-${name.replace('own:', '')}`));
  // The pixels arrive in a later task than the press.
  await act(async () => {
    // The async form also lets promises settle while the fake clock moves; the address lookup and
    // the read are both promises.
    await jest.advanceTimersByTimeAsync(10);
  });
}

type Point = { x: number; y: number };

/** A finger put down at `from`, moved to `to` in `moves` steps, then lifted; the commits while it moved. */
async function drag(from: Point, to: Point, moves: number) {
  const picker = screen.getByTestId('own-color-picker');
  let duringMoves = 0;
  await act(async () => {
    picker.props.onResponderGrant(touchEvent(from, 0, from));
    const before = commits;
    // With 0 moves the loop is skipped, so nothing is divided by zero and the gesture is a plain
    // tap. Otherwise the last step lands on `to`: x 2 to 24 in 40 moves is 0.55 a step.
    for (let step = 1; step <= moves; step += 1) {
      const at = {
        x: from.x + ((to.x - from.x) * step) / moves,
        y: from.y + ((to.y - from.y) * step) / moves,
      };
      picker.props.onResponderMove(touchEvent(at, step * 16, from));
    }
    duringMoves = commits - before;
    picker.props.onResponderRelease(touchEvent(to, moves * 16 + 100, from, false));
  });
  return duringMoves;
}

/** The colours the swatch was given directly, outside React's rendering. */
const liveSwatchColors = () =>
  jest
    .mocked(liveStyle.apply)
    .mock.calls.filter(
      ([view]) => (view as { props?: { testID?: string } }).props?.testID === 'own-color-preview',
    )
    .map(([, values]) => values.backgroundColor);

describe('the own-colour sheet and your pictures', () => {
  it('without pictures has no row of them, and puts the cursor in the field', async () => {
    await openSheet({ pictures: [] });
    expect(screen.queryByText('From your pictures')).toBeNull();
    expect(screen.getByTestId('own-color-hex-input').props.autoFocus).toBe(true);
  });

  it.each([
    ['kept pictures in the order kept', [photo, logo], [], [photo, logo]],
    ['the ones the cover shows first', [photo, logo, broken], [broken, logo], [broken, logo, photo]],
  ])('shows %s', async (_case, pictures, inCover, expected) => {
    await openSheet({ pictures, inCover });
    expect(screen.getByText('From your pictures')).toBeTruthy();
    // The prefix own-color-picture- is 18 characters long, so the slice leaves the bare name. The
    // array keeps the order of the cells, so the order is checked too.
    expect(
      screen
        .getAllByTestId(/^own-color-picture-/)
        .map((cell) => `own:${String(cell.props.testID).slice(18)}`),
    ).toEqual(expected);
    expect(screen.getByTestId('own-color-hex-input').props.autoFocus).toBe(false);
  });

  it('a tap on a spot picks its colour at once; Keep keeps it first in the row and sets it', async () => {
    const { store, editor } = await openSheet();
    await choosePicture(photo);
    expect(pixelReader.read).toHaveBeenCalledWith('file:///own-photo000.jpg', expect.any(Object));
    expect(screen.getByTestId('own-color-hint')).toHaveTextContent(
      'Drag the circle or tap a spot to take its color',
    );
    // A tap at x 5 falls in the red half. The field, the swatch, the hint and the spoken value
    // must all show it before Keep is pressed.
    await drag({ x: 5, y: 5 }, { x: 5, y: 5 }, 0);
    expect(screen.getByTestId('own-color-hex-input').props.value).toBe(red);
    expect(screen.getByTestId('own-color-preview')).toHaveStyle({ backgroundColor: red });
    expect(screen.getByTestId('own-color-hint')).toHaveTextContent(`Picked Red, ${red}`);
    expect(screen.getByTestId('own-color-picker').props['aria-valuetext']).toBe(`Red, ${red}`);
    await fireEvent.press(screen.getByTestId('own-color-keep'));
    // The new colour goes in front of the one already kept, and the cover takes it in its rgba
    // form.
    expect(store.getState().userReducer.ownColors).toEqual([red, '#111111']);
    expect(editor().textColor).toBe('rgba(200,30,30,1.0)');
    expect(screen.getAllByTestId(/^own-color-cell-text-[0-9a-f]+$/)[0]!.props.testID).toBe(
      'own-color-cell-text-c81e1e',
    );
  });

  it.each([
    ['German', langFileDe, `Gewählt: Rot, ${red}`, `Rot, ${red}`],
    ['Italian', langFileIt, `Scelto: Rosso, ${red}`, `Rosso, ${red}`],
  ])(
    'names the picked colour in %s, as the sentence around it speaks',
    async (_language, texts, hint, value) => {
      // Only the language file is switched here: the name of the colour has to follow it, just as
      // the hint does.
      await openSheet({ texts });
      await choosePicture(photo);
      await drag({ x: 5, y: 5 }, { x: 5, y: 5 }, 0);
      expect(screen.getByTestId('own-color-hint')).toHaveTextContent(hint);
      expect(screen.getByTestId('own-color-picker').props['aria-valuetext']).toBe(value);
    },
  );

  it('a drag moves the loupe and the swatch without a React render, and the colour is taken where it ends', async () => {
    await openSheet();
    await choosePicture(photo);
    const commitsDuring = await drag({ x: 2, y: 2 }, { x: 24, y: 10 }, 40);
    expect(commitsDuring).toBe(0);
    const live = liveSwatchColors();
    // One write when the finger goes down and one for each of the 40 moves; the release adds none.
    // The way crosses the border at x 20, so the first is red and the last, at x 24, blue.
    expect(live).toHaveLength(41);
    expect([live[0], live.at(-1)]).toEqual([red, blue]);
    expect(screen.getByTestId('own-color-hex-input').props.value).toBe(blue);
  });

  it('a see-through spot picks nothing and says so; the colour before stays', async () => {
    const { store } = await openSheet({ typed: '#abcdef' });
    await choosePicture(logo);
    await drag({ x: 35, y: 10 }, { x: 35, y: 10 }, 0);
    expect(screen.getByTestId('own-color-hint')).toHaveTextContent(
      'Nothing to pick here: this spot is see-through',
    );
    expect(screen.getByTestId('own-color-hex-input').props.value).toBe('#abcdef');
    // The swatch drawn while the finger was down goes back to the colour the field holds.
    expect(liveSwatchColors()).toEqual(['#abcdef']);
    await fireEvent.press(screen.getByTestId('own-color-keep'));
    expect(store.getState().userReducer.ownColors).toEqual(['#abcdef', '#111111']);
  });

  // From the start at x 20, Shift makes a step of 10: left gives x 10, which is red, and right
  // gives x 30, the first see-through column. Without Shift the step is 1, and x 21 is still blue.
  it.each([
    ['ArrowLeft', true, red],
    ['ArrowRight', true, null],
    ['ArrowRight', false, blue],
  ])('the key %s (shift %p) moves the point and picks %p', async (key, shiftKey, hex) => {
    await openSheet({ typed: '#abcdef' });
    await choosePicture(photo);
    const preventDefault = jest.fn();
    await act(async () => {
      screen.getByTestId('own-color-picker').props.onKeyDown({ key, shiftKey, preventDefault });
    });
    expect(preventDefault).toHaveBeenCalled();
    expect(screen.getByTestId('own-color-hex-input').props.value).toBe(hex ?? '#abcdef');
    if (hex === null) expect(screen.getByTestId('own-color-hint')).toHaveTextContent(/see-through/);
  });

  // The two fail at different points: the broken picture has an address but its read throws, while
  // the one that is gone gets no address at all.
  it.each([
    ['cannot be decoded', broken],
    ['is gone', gone],
  ])('a picture that %s leaves the sheet usable and says so', async (_case, name) => {
    const { store } = await openSheet({ pictures: [name, photo] });
    await choosePicture(name);
    expect(screen.queryByTestId('own-color-picker')).toBeNull();
    expect(screen.getByTestId('own-color-hint')).toHaveTextContent(
      'This picture could not be read. Type a hex color instead.',
    );
    // The short form is accepted, and each digit is doubled before the colour is kept: #0af
    // becomes #00aaff.
    await fireEvent.changeText(screen.getByTestId('own-color-hex-input'), '#0af');
    await fireEvent.press(screen.getByTestId('own-color-keep'));
    expect(store.getState().userReducer.ownColors).toEqual(['#00aaff', '#111111']);
  });
});
