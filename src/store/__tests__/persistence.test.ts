/*
 * Checks what a store brings back from storage. The restart tests run one store, flush it, and
 * start a second over the same storage, as a relaunch of the app would. Other groups feed in
 * damaged, silent or older records and expect defaults, an opened gate or a migrated user, and the
 * last one calls the migration and its sanitizer directly. Writes go out after the dispatch, so a
 * test has to flush before it looks into the storage or starts the next store.
 */
import { login, selectDiners, selectName, userSelector } from '..';
import { createAuthService } from '../../platform/authService';
import { createMemoryStorage } from '../../platform/fakes/storage';
import type { KeyValueStorage } from '../../platform/storage';
import { PERSIST_VERSION, rootMigrations, sanitizeRestoredState } from '../persistence';
import { userDefaults } from '../slices/user';
import savedByVersion1 from './fixtures/savedByVersion1.json';
import { createTestStore, restored } from './testStore';

/** An auth service that answers at once, refusing "no@example.com". */
const instantAuth = createAuthService({
  refusedEmail: 'no@example.com',
  userName: 'Ana',
  // With a wait that resolves at once, a login finishes without the clock being moved, so the
  // tests using this service can run on real timers.
  wait: async () => undefined,
});

/**
 * Returns only after the restore is done, so the caller sees the restored state and not the
 * initial one. Calling it twice with the same storage plays a restart.
 */
async function startApp(storage: KeyValueStorage) {
  const app = createTestStore({ storage, authService: instantAuth });
  await restored(app.persistor);
  return app;
}

/** Writes a record the way redux-persist does: each slice serialized on its own. */
const recordOf = (slices: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)])),
  );

/** Quiets redux-persist's own reports of an unreadable record while `run` runs. */
async function quietly(run: () => Promise<void>) {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The console is given back even when `run` throws; otherwise a failing test would silence the
  // ones after it.
  try {
    await run();
  } finally {
    errors.mockRestore();
    warnings.mockRestore();
  }
}

describe('a restart', () => {
  test('forgets a failed login and its refusal text', async () => {
    const storage = createMemoryStorage();
    const first = await startApp(storage);
    await first.store.dispatch(login('no@example.com', 'pw'));
    expect(first.store.getState().user.login.error).toBe('Invalid Email/Password');
    // redux-persist writes in the background. Without the flush, the storage might not hold the
    // outcome of the login yet, and the check below would pass for the wrong reason.
    await first.persistor.flush();
    expect(storage.data.get('persist:root')).not.toContain('Invalid');

    const second = await startApp(storage);
    const state = second.store.getState();
    // Comparing the whole slice covers the user, the idle status and the cleared error at once.
    expect(state.user).toEqual(userDefaults);
    expect(state.rehydrated).toBe(true);
  });

  test('keeps the logged-in user, but not the search criteria or filters', async () => {
    const storage = createMemoryStorage();
    const first = await startApp(storage);
    await first.store.dispatch(login('ana@example.com', 'pw'));
    // Both values differ from the defaults, so finding 2 diners and no name after the restart
    // means they were not saved.
    first.store.dispatch(selectDiners(8));
    first.store.dispatch(selectName('Ginos'));
    await first.persistor.flush();

    const second = await startApp(storage);
    const state = second.store.getState();
    expect(userSelector(state)).toEqual({ name: 'Ana', email: 'ana@example.com' });
    expect(state.user.login.status).toBe('idle');
    expect(state.search.diners).toBe(2);
    expect(state.filter.filterByName).toBeNull();
  });

  test('the record "persist:root" holds only the persisted slices; the corner has its own', async () => {
    const storage = createMemoryStorage();
    const app = await startApp(storage);
    await app.store.dispatch(login('ana@example.com', 'pw'));
    await app.persistor.flush();
    // Sorted because the keys stand in the order of their first write, which is not what is
    // tested.
    expect([...storage.data.keys()].sort()).toEqual(['persist:corner', 'persist:root']);
    const record = JSON.parse(storage.data.get('persist:root') as string);
    expect(Object.keys(record).sort()).toEqual(['_persist', 'user']);
    // The second parse is needed because redux-persist serializes each slice to a text inside the
    // record. The `login` part of the slice is missing here: status and error never reach the
    // storage.
    expect(JSON.parse(record.user)).toEqual({ user: { name: 'Ana', email: 'ana@example.com' } });
    expect(JSON.parse(record._persist)).toMatchObject({ version: PERSIST_VERSION });
  });
});

describe('an unreadable record', () => {
  // Throws during the call itself instead of returning a rejected promise. Handling only
  // rejections would let this error escape, which is why it has its own row beside the storage
  // whose reads reject.
  const throwingStorage: KeyValueStorage = {
    getItem: () => {
      throw new Error('storage broken');
    },
    setItem: async () => undefined,
    removeItem: async () => undefined,
  };

  const saved = (record: string) => createMemoryStorage({ 'persist:root': record });

  // The rows fail at different depths. '{"user":"{not json' breaks the outer parse; the next
  // record parses, but its slice 'Ana' does not. 42, a list and null are valid JSON without being
  // records. The rest are well-formed records with foreign or wrong contents, a version above the
  // current one, or a storage that fails on reading.
  test.each([
    ['corrupt JSON', saved('{"user":"{not json')],
    ['a slice that is not JSON', saved('{"user":"Ana","_persist":"{\\"version\\":1}"}')],
    ['a record that is not an object', saved('42')],
    ['a record that is a list', saved('["user"]')],
    ['a record that is null', saved('null')],
    ['a foreign record', saved(recordOf({ theme: 'dark', _persist: { version: 1 } }))],
    ['a user that is a text', saved(recordOf({ user: 'Ana', _persist: { version: 1 } }))],
    ['a newer version', saved(recordOf({ user: { user: 7 }, _persist: { version: 99 } }))],
    ['a store whose reads reject', createMemoryStorage({}, { failReads: true })],
    ['a store whose reads throw at once', throwingStorage],
  ])('%s: the store opens with its defaults', async (_name, storage) => {
    await quietly(async () => {
      const { store, persistor } = createTestStore({ storage });
      await restored(persistor);
      const state = store.getState();
      // Falling back to defaults is not enough: the flag must turn true as well, or whatever waits
      // for the restore would go on waiting.
      expect(state.rehydrated).toBe(true);
      expect(state.user).toEqual(userDefaults);
      expect(state.search.diners).toBe(2);
    });
  });

  test('a store that never answers: the gate opens when the time limit passes', async () => {
    // Must come before the store is created, so that the time limit is set on the fake clock and
    // can be stepped through.
    jest.useFakeTimers();
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // Only the read is replaced, by a promise that never settles. That leaves the time limit as
      // the one thing that can open the gate.
      const storage = { ...createMemoryStorage(), getItem: () => new Promise<null>(() => {}) };
      const { store, persistor } = createTestStore({ storage, timeout: 5000 });
      // At 4999 ms the gate is still shut and one millisecond later it is open, which fixes the
      // limit at exactly the 5000 ms passed in.
      await jest.advanceTimersByTimeAsync(4999);
      expect(store.getState().rehydrated).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(store.getState().rehydrated).toBe(true);
      expect(persistor.getState().bootstrapped).toBe(true);
    } finally {
      jest.useRealTimers();
      warnings.mockRestore();
      errors.mockRestore();
    }
  });
});

describe('the restore time limit', () => {
  test('ends with a read that answers in time, leaving no timer behind', async () => {
    jest.useFakeTimers();
    try {
      const storage = createMemoryStorage();
      const { store, persistor } = createTestStore({ storage, timeout: 5000 });
      await restored(persistor);
      // Let the first write of the restored record go out.
      await jest.advanceTimersByTimeAsync(10);
      expect(store.getState().rehydrated).toBe(true);
      // Counts the fake timers still pending. Zero means the 5000 ms limit was cancelled when the
      // read answered; left running, it would fire later on a store already restored.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('a device that saved with the previous version', () => {
  test('comes back with its login and its corner; the unused slices are dropped', async () => {
    // The fixture maps storage keys to record texts, so it can serve directly as the starting
    // contents of the storage.
    const storage = createMemoryStorage(savedByVersion1);
    const { store, persistor } = await startApp(storage);
    const state = store.getState();
    expect(state.user).toEqual({
      user: { name: 'Ana', email: 'ana@example.com' },
      login: { status: 'idle', error: null },
    });
    // The dropped slices must be gone from the live state as well as from the record written back
    // further down.
    expect(state).not.toHaveProperty('status');
    expect(state).not.toHaveProperty('restaurant');
    expect(state.corner.bookings).toEqual([expect.objectContaining({ reference: 'R-1' })]);
    expect(state.corner.favourites).toEqual([expect.objectContaining({ id: 7, place: 'Centro' })]);
    // The last results shown are kept in a record of their own, not in the corner's.
    expect(state.corner).not.toHaveProperty('results');

    // The record is written back in the new shape.
    store.dispatch(selectDiners(4));
    await persistor.flush();
    const record = JSON.parse(storage.data.get('persist:root') as string);
    expect(Object.keys(record).sort()).toEqual(['_persist', 'user']);
    expect(JSON.parse(record._persist)).toMatchObject({ version: PERSIST_VERSION });
    expect(JSON.parse(record.user)).toEqual({ user: { name: 'Ana', email: 'ana@example.com' } });
    // The corner's record keeps its own version and every booking and favourite.
    const corner = JSON.parse(storage.data.get('persist:corner') as string);
    // Parsed once only, so the values in the loop stay serialized texts. Comparing them with toBe
    // demands the very same text, and with `_persist` among the keys it also shows that the
    // corner's version was not raised along with the root's.
    const savedCorner = JSON.parse(savedByVersion1['persist:corner']);
    for (const key of ['bookings', 'favourites', 'pages', '_persist']) {
      expect(corner[key]).toBe(savedCorner[key]);
    }
  });

  test.each([
    ['a login under way when the app closed', { LOGIN: 'LOADING' }],
    ['a failed login', { LOGIN: 'ERROR' }],
  ])('%s: the login starts afresh', async (_name, status) => {
    // The old shape holds the login progress in a `status` slice of its own. Nothing of it is
    // carried into the user slice, so 'LOADING' and 'ERROR' both end as the idle default with no
    // error. A login saved as under way could otherwise stay loading with no request behind it.
    const storage = createMemoryStorage({
      'persist:root': recordOf({
        rehydrated: true,
        status,
        user: { user: null },
        restaurant: { restaurantId: 12 },
        _persist: { version: 1, rehydrated: true },
      }),
    });
    const { store } = await startApp(storage);
    expect(store.getState().user).toEqual(userDefaults);
  });

  test('a record saved before records had a version keeps its user', async () => {
    // There is no `_persist` entry here, so the record does not say which version it has. It must
    // still pass through the migration, and a user without an address is accepted.
    const storage = createMemoryStorage({
      'persist:root': recordOf({ status: {}, user: { user: { name: 'Eva' } } }),
    });
    const { store } = await startApp(storage);
    expect(userSelector(store.getState())).toEqual({ name: 'Eva' });
  });
});

describe('the migration to version 2', () => {
  // Migrations are keyed by the version they lead to, so entry 2 takes a version 1 state.
  const migrate = rootMigrations[2];

  // A user passes if it is null or an object whose name is a text; of its fields, name and email
  // are kept, so `token` and `login` vanish. A logged-out user stays as an explicit null, while an
  // invalid one takes the whole slice with it and leaves {}.
  test.each([
    ['nothing', undefined, {}],
    ['a list', [], {}],
    ['a user without a name', { user: { user: { id: 1 } } }, {}],
    ['a user that is a text', { user: { user: 'Ana' } }, {}],
    ['a user with a name that is not a text', { user: { user: { name: 3 } } }, {}],
    ['a logged-out user', { user: { user: null } }, { user: { user: null } }],
    [
      'a user with fields of no use',
      { user: { user: { name: 'Ana', email: 'a@b.c', token: 'x' }, login: { status: 'loading' } } },
      { user: { user: { name: 'Ana', email: 'a@b.c' } } },
    ],
    [
      'the slices nothing reads any more',
      {
        rehydrated: true,
        status: { LOGIN: 'SUCCESS' },
        restaurant: { restaurantId: 12 },
        user: { user: { name: 'Ana' } },
      },
      { user: { user: { name: 'Ana' } } },
    ],
  ])('%s', (_name, inbound, expected) => {
    expect(sanitizeRestoredState(inbound)).toEqual(expected);
    const persisted = { version: 1, rehydrated: true };
    // Only a plain object can carry `_persist`. Undefined and the list go in as they are, and then
    // `withVersion` is the same reference as `inbound`, which the expectation below uses to tell
    // the cases apart.
    const withVersion =
      inbound && typeof inbound === 'object' && !Array.isArray(inbound)
        ? { ...inbound, _persist: persisted }
        : inbound;
    // The cast lets inputs through that the migration's type would refuse. Where no `_persist`
    // went in, undefined is expected, which toEqual treats the same as a missing key.
    expect(migrate(withVersion as never)).toEqual({
      ...expected,
      _persist: withVersion === inbound ? undefined : persisted,
    });
  });
});
