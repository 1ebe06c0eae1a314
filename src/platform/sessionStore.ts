/**
 * Values kept for as long as the app runs, and no longer: on phones they live in memory and go
 * with the app's process. The browser keeps them for as long as the tab is open, reloads
 * included (`sessionStore.web.ts`).
 */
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

export const sessionStore: SessionStore = memorySessionStore();
