// What the app keeps in a page: the saved entry, and the pictures of the user's own (IndexedDB).

const SAVED_KEY = 'persist:root';

/** The saved entry, parsed. */
export const savedState = (page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}'), SAVED_KEY);

/** Starts the page's first load (not its reloads) with this cover in progress saved. */
export const seedEditorOnce = (page, editor) =>
  page.addInitScript(
    ([key, seeded]) => {
      if (sessionStorage.getItem('seeded') === null) {
        localStorage.setItem(key, JSON.stringify({ editorReducer: seeded }));
        sessionStorage.setItem('seeded', '1');
      }
    },
    [SAVED_KEY, editor],
  );

/** The saved entry once it passes check: the app saves a moment after a change, not within it. */
export async function savedStateWhen(page, check, message) {
  const deadline = Date.now() + 3000;
  for (;;) {
    const state = await savedState(page);
    if (check(state)) return state;
    if (Date.now() > deadline) throw new Error(`${message}; saved: ${JSON.stringify(state).slice(0, 400)}`);
    await page.waitForTimeout(50);
  }
}

/** Every picture the app keeps in the browser, as [name, bytes]. */
export const keptPictures = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const request = indexedDB.open('lumora-pictures');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          if (!db.objectStoreNames.contains('pictures')) return resolve([]);
          const store = db.transaction('pictures').objectStore('pictures');
          const keys = store.getAllKeys();
          const values = store.getAll();
          values.onsuccess = async () => {
            const pictures = await Promise.all(
              values.result.map(async (blob) => [...new Uint8Array(await blob.arrayBuffer())]),
            );
            resolve(keys.result.map((name, at) => [name, pictures[at]]));
          };
        };
      }),
  );
