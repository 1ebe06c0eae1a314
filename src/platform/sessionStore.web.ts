/**
 * Values kept for as long as the tab is open, reloads included, in the browser's session
 * storage; it is gone when the tab is closed. Where the browser refuses that storage (some
 * private modes, a full quota), the values live in the page's memory instead.
 */
import { memorySessionStore, type SessionStore } from './sessionMemory';

export type { SessionStore };

function browserSession(): Storage | null {
  try {
    const storage = window.sessionStorage;
    storage.getItem('');
    return storage;
  } catch {
    return null;
  }
}

export function tabSessionStore(storage: Storage | null = browserSession()): SessionStore {
  const memory = memorySessionStore();
  return {
    read(key) {
      try {
        return storage?.getItem(key) ?? memory.read(key);
      } catch {
        return memory.read(key);
      }
    },
    write(key, value) {
      try {
        if (storage) {
          storage.setItem(key, value);
          return;
        }
      } catch {
        // Refused (quota, private mode): kept in memory below.
      }
      memory.write(key, value);
    },
    remove(key) {
      memory.remove(key);
      try {
        storage?.removeItem(key);
      } catch {
        // Nothing was kept there.
      }
    },
  };
}

export const sessionStore: SessionStore = tabSessionStore();
