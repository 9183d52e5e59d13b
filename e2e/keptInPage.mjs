// What the app keeps in a page: the saved entry, and the pictures of the user's own (IndexedDB).

const SAVED_KEY = 'persist:root';

/** The saved entry, parsed. */
export const savedState = (page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}'), SAVED_KEY);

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
