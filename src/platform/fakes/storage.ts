import type { KeyValueStorage } from '../storage';

/** An in-memory key-value store; `failReads` makes every read throw, like a damaged store. */
export function createMemoryStorage(
  initial: Record<string, string> = {},
  options: { failReads?: boolean } = {},
): KeyValueStorage & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    async getItem(key) {
      if (options.failReads) throw new Error('storage unavailable');
      return data.get(key) ?? null;
    },
    async setItem(key, value) {
      data.set(key, value);
    },
    async removeItem(key) {
      data.delete(key);
    },
  };
}
