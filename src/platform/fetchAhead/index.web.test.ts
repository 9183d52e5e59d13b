/*
 * Checks what the web fetchAhead starts for given pictures and fonts, by recording the links added
 * to the head and the addresses decoded. The fakes are put in before each test and deleted after
 * it.
 */
import { fetchAhead } from './index.web';

type Link = { rel: string; as: string; href: string; crossOrigin?: string };

const globals = globalThis as Record<string, unknown>;
let links: Link[];
let decoded: string[];

class FakeImage {
  src = '';
  /**
   * Rejecting each time makes the tests cover the failure path: fetchAhead has to swallow it, as
   * nothing is returned to catch it.
   */
  decode() {
    decoded.push(this.src);
    return Promise.reject(new Error('not a picture'));
  }
}

beforeEach(() => {
  links = [];
  decoded = [];
  globals.document = {
    // A bare object holds just the properties the code sets, so toEqual checks the whole link.
    createElement: () => ({}),
    head: { appendChild: (link: Link) => links.push(link) },
  };
  globals.Image = FakeImage;
});
afterEach(() => {
  delete globals.document;
  delete globals.Image;
});

describe('web fetch ahead', () => {
  it('preloads each font in CORS mode, and fetches and decodes each picture once, by its address', async () => {
    fetchAhead.fetchAhead({
      pictures: [{ uri: '/assets/a.png' }, { uri: '/assets/b.webp' }, { uri: '/assets/a.png' }],
      fonts: ['/assets/f.woff2', '/assets/f.woff2'],
    });
    expect(links).toEqual([
      { rel: 'preload', as: 'font', href: '/assets/f.woff2', crossOrigin: 'anonymous' },
    ]);
    expect(decoded).toEqual(['/assets/a.png', '/assets/b.webp']);
    // A picture that cannot be decoded is left to the screen that draws it.
    await Promise.resolve();
  });

  it.each([
    ['a list of pictures', [[{ uri: '/assets/a.png' }]]],
    ['an asset id', [7]],
  ])('skips a source with no single address: %s', (_label, pictures) => {
    fetchAhead.fetchAhead({ pictures: pictures as never[], fonts: [] });
    expect(links).toEqual([]);
    expect(decoded).toEqual([]);
  });
});
