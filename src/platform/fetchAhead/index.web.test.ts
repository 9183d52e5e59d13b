import { fetchAhead } from './index.web';

type Link = { rel: string; as: string; href: string; crossOrigin?: string };

const globals = globalThis as Record<string, unknown>;
let links: Link[];

beforeEach(() => {
  links = [];
  globals.document = {
    createElement: () => ({}),
    head: { appendChild: (link: Link) => links.push(link) },
  };
});
afterEach(() => {
  delete globals.document;
});

describe('web fetch ahead', () => {
  it('preloads each font in CORS mode and each picture once, by its address', () => {
    fetchAhead.fetchAhead({
      pictures: [{ uri: '/assets/a.png' }, { uri: '/assets/b.webp' }, { uri: '/assets/a.png' }],
      fonts: ['/assets/f.woff2'],
    });
    expect(links).toEqual([
      { rel: 'preload', as: 'font', href: '/assets/f.woff2', crossOrigin: 'anonymous' },
      { rel: 'preload', as: 'image', href: '/assets/a.png' },
      { rel: 'preload', as: 'image', href: '/assets/b.webp' },
    ]);
  });

  it.each([
    ['a list of pictures', [[{ uri: '/assets/a.png' }]]],
    ['an asset id', [7]],
  ])('skips a source with no single address: %s', (_label, pictures) => {
    fetchAhead.fetchAhead({ pictures: pictures as never[], fonts: [] });
    expect(links).toEqual([]);
  });
});
