import { fontLoader } from './index.web';

// The web build hands out each font file as its address.
const font = (id: number) => `/assets/font-${id}.woff2`;

const globals = globalThis as Record<string, unknown>;

class FakeFontFace {
  /**
   * Holds sources in the quoted url("...") form the loader builds; a bare address would match
   * nothing and the load would succeed.
   */
  static failing = new Set<string>();
  // Loads of these sources wait until the test lets them go.
  static held = new Map<string, Promise<void>>();
  constructor(
    readonly family: string,
    readonly source: string,
  ) {}
  async load() {
    await FakeFontFace.held.get(this.source);
    if (FakeFontFace.failing.has(this.source)) throw new Error('network');
    return this;
  }
}

let faces: Set<FakeFontFace>;
let styleRules: string[];
const facesOf = (family: string) =>
  [...faces].filter((face) => face.family === family).map((face) => face.source);

beforeEach(() => {
  faces = new Set();
  styleRules = [];
  FakeFontFace.failing.clear();
  FakeFontFace.held.clear();
  globals.FontFace = FakeFontFace;
  // The loader makes its style sheet once and keeps it, so later tests still write to the first
  // test's sheet. insertRule looks up styleRules at each call, which puts the rule in the current
  // test's list.
  const sheet = { insertRule: (rule: string) => styleRules.push(rule) };
  globals.document = {
    fonts: faces,
    createElement: () => ({ sheet }),
    head: { appendChild: () => undefined },
  };
});
afterEach(() => {
  delete globals.FontFace;
  delete globals.document;
});

describe('web font loader', () => {
  it('draws cover families in the stand-in until each arrives, then in its own face alone', async () => {
    await fontLoader.standIn(['Kust', 'Reich'], font(7));
    expect(facesOf('Kust')).toEqual(['url("/assets/font-7.woff2")']);
    expect(facesOf('Reich')).toEqual(['url("/assets/font-7.woff2")']);

    await fontLoader.loadLater('Kust', font(9));
    expect(facesOf('Kust')).toEqual(['url("/assets/font-9.woff2")']);
    expect(facesOf('Reich')).toEqual(['url("/assets/font-7.woff2")']);
  });

  it('also registers an arrived family as a style rule, which a copy of the page for a capture keeps', async () => {
    await fontLoader.loadLater('Ulica', font(11));
    expect(styleRules).toEqual(['@font-face{font-family:"Ulica";src:url("/assets/font-11.woff2")}']);
  });

  it('loads the interface faces straight into the font set, each in its own face', async () => {
    await fontLoader.loadFonts({ 'Gilroy-Regular': font(3), 'Gilroy-Bold': font(4) });
    expect(facesOf('Gilroy-Regular')).toEqual(['url("/assets/font-3.woff2")']);
    expect(facesOf('Gilroy-Bold')).toEqual(['url("/assets/font-4.woff2")']);
  });

  it('keeps the stand-in when the family cannot be fetched', async () => {
    await fontLoader.standIn(['Zita'], font(7));
    FakeFontFace.failing.add('url("/assets/font-12.woff2")');
    // The load rejects before the loader touches the font set, so font 7 stays in place.
    await expect(fontLoader.loadLater('Zita', font(12))).rejects.toThrow('network');
    expect(facesOf('Zita')).toEqual(['url("/assets/font-7.woff2")']);
  });

  it.each([
    [
      'before the stand-in is asked for',
      'Ulica',
      async (family: string) => {
        // The family counts as arrived from here on, so standIn filters it out and adds no face.
        await fontLoader.loadLater(family, font(11));
        await fontLoader.standIn([family], font(7));
      },
    ],
    [
      'while the stand-in loads',
      'Gabana',
      async (family: string) => {
        // A Promise runs its callback at once, so release is already the real resolver when
        // standIn starts.
        let release = () => undefined as void;
        FakeFontFace.held.set(
          'url("/assets/font-7.woff2")',
          new Promise<void>((resolve) => (release = resolve)),
        );
        const standingIn = fontLoader.standIn([family], font(7));
        await fontLoader.loadLater(family, font(11));
        release();
        await standingIn;
      },
    ],
  ])('keeps a family asked for ahead in its own face when it arrives %s', async (_when, family, race) => {
    await race(family);
    expect(facesOf(family)).toEqual(['url("/assets/font-11.woff2")']);
  });
});
