import { createMemoryStorage } from '../../platform/fakes/storage';
import type { KeyValueStorage } from '../../platform/storage';
import { createAuthService } from '../authService';
import { login, selectDiners, selectName } from '..';
import { sanitizeRestoredState } from '../persistence';
import { errorsSelector, statusSelector, userSelector } from '../selectors';
import { createTestStore, restored } from './testStore';

/** An auth service that answers at once, refusing "no@example.com". */
const instantAuth = createAuthService({
  refusedEmail: 'no@example.com',
  userName: 'Ana',
  wait: async () => undefined,
});

async function startApp(storage: KeyValueStorage) {
  const app = createTestStore({ storage, authService: instantAuth });
  await restored(app.persistor);
  return app;
}

describe('a restart', () => {
  test('keeps the status of a failed login but not its error', async () => {
    const storage = createMemoryStorage();
    const first = await startApp(storage);
    await first.store.dispatch(login('no@example.com', 'pw'));
    expect(errorsSelector(['LOGIN'], first.store.getState())).toEqual(['Invalid Email/Password']);
    await first.persistor.flush();

    const second = await startApp(storage);
    const state = second.store.getState();
    expect(statusSelector('LOGIN', state)).toBe('ERROR');
    expect(errorsSelector(['LOGIN'], state)).toEqual([]);
    expect(state.rehydrated).toBe(true);
  });

  test('keeps the logged-in user, but not the search criteria or filters', async () => {
    const storage = createMemoryStorage();
    const first = await startApp(storage);
    await first.store.dispatch(login('ana@example.com', 'pw'));
    first.store.dispatch(selectDiners(8));
    first.store.dispatch(selectName('Ginos'));
    await first.persistor.flush();

    const second = await startApp(storage);
    const state = second.store.getState();
    expect(userSelector(state)).toEqual({ name: 'Ana' });
    expect(statusSelector('LOGIN', state)).toBe('SUCCESS');
    expect(state.search.diners).toBe(2);
    expect(state.filter.filterByName).toBeNull();
  });

  test('the record "persist:root" holds only the persisted slices; the corner has its own', async () => {
    const storage = createMemoryStorage();
    const app = await startApp(storage);
    await app.store.dispatch(login('ana@example.com', 'pw'));
    await app.persistor.flush();
    expect([...storage.data.keys()].sort()).toEqual(['persist:corner', 'persist:root']);
    const record = JSON.parse(storage.data.get('persist:root') as string);
    expect(Object.keys(record).sort()).toEqual(
      ['_persist', 'rehydrated', 'restaurant', 'status', 'user'].sort(),
    );
    expect(JSON.parse(record.user)).toEqual({ user: { name: 'Ana' } });
  });
});

describe('an unreadable record', () => {
  const throwingStorage: KeyValueStorage = {
    getItem: () => {
      throw new Error('storage broken');
    },
    setItem: async () => undefined,
    removeItem: async () => undefined,
  };

  test.each([
    ['corrupt JSON', createMemoryStorage({ 'persist:root': '{"user":"{not json' })],
    ['a record that is not an object', createMemoryStorage({ 'persist:root': '42' })],
    ['a store whose reads reject', createMemoryStorage({}, { failReads: true })],
    ['a store whose reads throw at once', throwingStorage],
  ])('%s: the store opens with its defaults', async (_name, storage) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const { store, persistor } = createTestStore({ storage });
      await restored(persistor);
      const state = store.getState();
      expect(state.rehydrated).toBe(true);
      expect(state.user).toEqual({ user: null });
      expect(state.status).toEqual({});
      expect(state.search.diners).toBe(2);
    } finally {
      errors.mockRestore();
      warnings.mockRestore();
    }
  });

  test('a store that never answers: the gate opens when the time limit passes', async () => {
    jest.useFakeTimers();
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const storage = { ...createMemoryStorage(), getItem: () => new Promise<null>(() => {}) };
      const { store, persistor } = createTestStore({ storage, timeout: 5000 });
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
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('a record with unexpected contents', () => {
  /** Writes a record the way redux-persist does: each slice serialized on its own. */
  const recordOf = (slices: Record<string, unknown>) =>
    JSON.stringify(
      Object.fromEntries(
        Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)]),
      ),
    );

  test('restores only what the persisted slices can hold', async () => {
    const storage = createMemoryStorage({
      'persist:root': recordOf({
        rehydrated: false,
        status: { LOGIN: 'SUCCESS', FETCH: 'BROKEN', SAVE: 'LOADING' },
        user: { user: { name: 'Ana' } },
        restaurant: { restaurantId: { nested: true } },
        search: { diners: 99 },
        _persist: { version: 1, rehydrated: true },
      }),
    });
    const { store } = await startApp(storage);
    const state = store.getState();
    expect(state.rehydrated).toBe(true);
    // A request left loading by the previous run can no longer answer.
    expect(state.status).toEqual({ LOGIN: 'SUCCESS', SAVE: 'NOT_STARTED' });
    expect(state.user).toEqual({ user: { name: 'Ana' } });
    expect(state.restaurant).toEqual({ restaurantId: null });
    expect(state.search.diners).toBe(2);
  });

  test.each([
    ['nothing', undefined, {}],
    ['a list', [], {}],
    ['a status that is not a map', { status: 'SUCCESS' }, {}],
    ['a user without a name', { user: { user: { id: 1 } } }, {}],
    ['a user that is a text', { user: { user: 'Ana' } }, {}],
    ['a logged-out user', { user: { user: null } }, { user: { user: null } }],
    ['a restaurant id', { restaurant: { restaurantId: 12 } }, { restaurant: { restaurantId: 12 } }],
    ['slices that are not saved', { error: { LOGIN: 'x' }, icons: {} }, {}],
  ])('sanitizeRestoredState: %s', (_name, inbound, expected) => {
    expect(sanitizeRestoredState(inbound)).toEqual(expected);
  });
});
