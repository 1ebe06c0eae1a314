/*
 * Checks that tabSessionStore writes through to the storage it is given, and still holds values
 * when that storage is null or throws on write. The fake storage keeps its entries in a Map.
 */
import { tabSessionStore } from '../sessionStore.web';

function browserStorage(refuseWrites = false): Storage {
  const data = new Map<string, string>();
  return {
    // A Map gives undefined for a missing key, while Storage promises null.
    getItem: (key: string) => data.get(key) ?? null,
    setItem: (key: string, value: string) => {
      if (refuseWrites) throw new Error('QuotaExceededError');
      data.set(key, value);
    },
    removeItem: (key: string) => void data.delete(key),
    clear: () => data.clear(),
    key: () => null,
    get length() {
      return data.size;
    },
  };
}

it("keeps values in the tab's session storage, so a reload finds them", () => {
  const storage = browserStorage();
  tabSessionStore(storage).write('k', 'v');
  // A new page in the same tab reads the same storage.
  expect(tabSessionStore(storage).read('k')).toBe('v');
  tabSessionStore(storage).remove('k');
  expect(storage.getItem('k')).toBeNull();
});

it.each([
  ['no session storage at all', null],
  ['a storage that refuses writes', browserStorage(true)],
])('keeps values in memory with %s', (_label, storage) => {
  const store = tabSessionStore(storage);
  store.write('k', 'v');
  // With refused writes getItem still answers null for this key, so the value can't have come from
  // the storage.
  expect(store.read('k')).toBe('v');
  store.remove('k');
  expect(store.read('k')).toBeNull();
});
