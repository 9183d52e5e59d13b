/*
 * Checks that the German and Italian files name exactly the icons the English one does, and that a
 * language's names are fetched once, announced to the listeners and fetched again after a failure.
 * The fetching tests each load their own copy of the module, because its loaded names, pending
 * fetches and listeners are module state that would carry over from one test to the next.
 */
import english from './iconNames.json';
import german from './iconNamesDe.json';
import italian from './iconNamesIt.json';

type Module = typeof import('./translatedIconNames');

// Each test gets the module as a new run of the app has it: no names fetched yet.
function freshModule(): Module {
  let loaded: Module | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<Module>('./translatedIconNames');
  });
  if (loaded === undefined) throw new Error('the module did not load');
  return loaded;
}

describe.each([
  ['German', german as Record<string, string>],
  ['Italian', italian as Record<string, string>],
])('the %s icon names', (_language, names) => {
  it('name every icon the English names do', () => {
    expect(Object.keys(english).filter((id) => !Object.hasOwn(names, id))).toEqual([]);
  });

  // Together with the test above, this makes the two sets of ids equal.
  it('name no icon the English names lack', () => {
    expect(Object.keys(names).filter((id) => !Object.hasOwn(english, id))).toEqual([]);
  });

  it('leave no name empty, nor on more than one line', () => {
    // Trimming first also catches a name made of spaces alone.
    expect(Object.entries(names).filter(([, name]) => name.trim() === '' || /\n/.test(name))).toEqual([]);
  });
});

describe('fetchIconNames', () => {
  it.each([
    ['de', german],
    ['it', italian],
  ])('fetches the %s names once and tells the listeners when they are in', async (language, names) => {
    const { fetchIconNames, subscribeIconNames, translatedIconNames } = freshModule();
    const listener = jest.fn();
    subscribeIconNames(listener);
    expect(translatedIconNames(language)).toBeNull();
    // The second call comes before the first has settled, so it gets the same pending promise.
    await Promise.all([fetchIconNames(language), fetchIconNames(language)]);
    expect(translatedIconNames(language)).toEqual(names);
    // By now the names are loaded, so this call settles without a fetch and the listener's count
    // stays at one.
    await fetchIconNames(language);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('fetches only the language asked for', async () => {
    const { fetchIconNames, translatedIconNames } = freshModule();
    await fetchIconNames('it');
    expect(translatedIconNames('de')).toBeNull();
  });

  it('fetches again after a failed fetch, when the names are next asked for', async () => {
    let fetches = 0;
    let loaded: Module | undefined;
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not hoisted, so the factory can use the counter above. It
      // throws on its first run and gives names on its second.
      jest.doMock('./iconNamesDe.json', () => {
        fetches += 1;
        if (fetches === 1) throw new Error('offline');
        return { adeedf1f58aa94c85a212eeea11d1450e: 'Flugzeug' };
      });
      loaded = jest.requireActual<Module>('./translatedIconNames');
    });
    const { fetchIconNames, translatedIconNames } = loaded!;
    // The failure removes the pending entry before it is passed on; otherwise the next call would
    // get the same rejected promise back.
    await expect(fetchIconNames('de')).rejects.toThrow('offline');
    expect(translatedIconNames('de')).toBeNull();
    await fetchIconNames('de');
    expect(translatedIconNames('de')).toEqual({ adeedf1f58aa94c85a212eeea11d1450e: 'Flugzeug' });
    expect(fetches).toBe(2);
    // Lets later tests load the real German file again.
    jest.dontMock('./iconNamesDe.json');
  });

  // None of these has an entry in namesFiles, so the call returns before any fetch and there is
  // nothing to tell the listeners.
  it.each(['en', 'fr', ''])('has no names of its own for %p, and settles at once', async (language) => {
    const { fetchIconNames, subscribeIconNames, translatedIconNames } = freshModule();
    const listener = jest.fn();
    subscribeIconNames(listener);
    await fetchIconNames(language);
    expect(translatedIconNames(language)).toBeNull();
    expect(listener).not.toHaveBeenCalled();
  });
});
