import { browserStorage } from './browserStorage';
import type { Storage } from './types';

const refusedMessage = 'This browser keeps no site data for this page.';

// Straight on localStorage, as AsyncStorage's web build keeps it, with the same entry names, so saved covers stay.
export const storage: Storage = {
  async getItem(key) {
    const local = browserStorage();
    if (local === null) throw new Error(refusedMessage);
    return local.getItem(key);
  },
  async setItem(key, value) {
    const local = browserStorage();
    if (local === null) throw new Error(refusedMessage);
    local.setItem(key, value);
  },
  // localStorage answers at once, so the read and the write happen in one task, with no other tab's write between.
  async update(key, next) {
    const local = browserStorage();
    if (local === null) throw new Error(refusedMessage);
    const value = next(local.getItem(key));
    if (value !== null) local.setItem(key, value);
  },
  // Another tab's write reaches this one as a storage event; a cleared site (key null) counts as a change too.
  subscribe(key, listener) {
    const onStorage = (event: StorageEvent) => {
      if (event.key === key || event.key === null) listener();
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
};
