/** Values kept for as long as the app runs, and the in-memory form of that store. */
export interface SessionStore {
  read(key: string): string | null;
  write(key: string, value: string): void;
  remove(key: string): void;
}

export function memorySessionStore(data: Map<string, string> = new Map()): SessionStore {
  return {
    read: (key) => data.get(key) ?? null,
    write: (key, value) => {
      data.set(key, value);
    },
    remove: (key) => {
      data.delete(key);
    },
  };
}
