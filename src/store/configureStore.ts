import { configureStore as configureReduxStore } from '@reduxjs/toolkit';
import {
  createMigrate,
  createTransform,
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import { settings } from '../config/settings';
import { Strings, type StringTable } from '../i18n';
import { authService as defaultAuthService, type AuthService } from '../platform/authService';
import { keyValueStorage, type KeyValueStorage } from '../platform/storage';
import { persistedCorner } from './cornerPersistence';
import { builtInIcons } from './iconTable';
import {
  DEFAULT_PERSIST_TIMEOUT_MS,
  PERSIST_KEY,
  PERSIST_VERSION,
  PERSISTED_SLICES,
  rootMigrations,
  safeStorage,
  sanitizeRestoredState,
  savedUser,
} from './persistence';
import { createRootReducer } from './rootReducer';
import { cornerSlice } from './slices/corner';
import { searchDefaults } from './slices/search';
import type { ThunkExtra } from './slices/user';

export interface StoreOptions {
  /** The device's key-value store. */
  storage?: KeyValueStorage;
  /** How long restoring may take before the store opens with its defaults; 0 waits for ever. */
  timeout?: number;
  /** The moment the search defaults are computed from. */
  now?: Date;
  strings?: StringTable;
  authService?: AuthService;
  staticContentBase?: string;
}

/**
 * Creates the store and starts restoring the saved slices. Call it once, when the app starts; the
 * options exist for tests.
 */
export function configureStore(options: StoreOptions = {}) {
  const {
    storage = keyValueStorage,
    timeout = DEFAULT_PERSIST_TIMEOUT_MS,
    now = new Date(),
    strings = Strings,
    authService = defaultAuthService,
    staticContentBase = settings.staticContentBase,
  } = options;

  const rootReducer = createRootReducer(
    {
      search: searchDefaults(now, strings),
      icons: builtInIcons(staticContentBase),
    },
    // The corner is saved in a record of its own, with its own version; "root" leaves it out.
    persistedCorner(cornerSlice.reducer, safeStorage(storage, timeout)),
  );
  type State = ReturnType<typeof rootReducer>;

  const persistedReducer = persistReducer<State>(
    {
      key: PERSIST_KEY,
      version: PERSIST_VERSION,
      storage: safeStorage(storage, timeout),
      whitelist: [...PERSISTED_SLICES],
      transforms: [createTransform(savedUser, (saved) => saved, { whitelist: ['user'] })],
      migrate: createMigrate(rootMigrations, { debug: false }),
      // The read's time limit is enforced by `safeStorage`.
      timeout: 0,
      // Saved fields over default fields, slice by slice, after dropping what the slices cannot hold.
      stateReconciler: (inbound, original, reduced, config) =>
        autoMergeLevel2(sanitizeRestoredState(inbound) as State, original, reduced, config),
    },
    rootReducer,
  );

  const extra: ThunkExtra = { authService };
  const store = configureReduxStore({
    reducer: persistedReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: { extraArgument: extra },
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof configureStore>['store'];
export type AppPersistor = ReturnType<typeof configureStore>['persistor'];
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
