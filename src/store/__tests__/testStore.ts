import type { Persistor } from 'redux-persist';

import { stringsFor } from '../../i18n';
import { createMemoryStorage } from '../../platform/fakes/storage';
import type { KeyValueStorage } from '../../platform/storage';
import { configureStore, type StoreOptions } from '../configureStore';

/** 5 March 2024, 10:30 local time: a lunch-time store. */
export const MORNING = new Date(2024, 2, 5, 10, 30);

/** A store over an in-memory device store, Spanish texts, and no persist time limit. */
export function createTestStore(options: StoreOptions & { storage?: KeyValueStorage } = {}) {
  const storage = options.storage ?? createMemoryStorage();
  const { store, persistor } = configureStore({
    timeout: 0,
    now: MORNING,
    strings: stringsFor('es'),
    ...options,
    storage,
  });
  return { store, persistor, storage };
}

/** Resolves once the persistor has finished restoring (successfully or not). */
export function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}
