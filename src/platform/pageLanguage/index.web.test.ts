import type { PageLanguage } from './types';

describe('the page language in a browser', () => {
  let root: { lang: string };
  let pageLanguage: PageLanguage;
  beforeEach(() => {
    root = { lang: 'en' };
    Object.assign(globalThis, { document: { documentElement: root } });
    jest.isolateModules(() => {
      ({ pageLanguage } = jest.requireActual<typeof import('./index.web')>('./index.web'));
    });
  });
  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'document');
  });

  it.each(['de', 'it', 'en'])('marks the page as %p', (code) => {
    pageLanguage.set(code);
    expect(root.lang).toBe(code);
  });
});
