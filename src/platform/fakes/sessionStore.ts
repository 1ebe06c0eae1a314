import { memorySessionStore, type SessionStore } from '../sessionMemory';

/** An in-memory session store whose contents a test can read. */
export function createFakeSessionStore(
  initial: Record<string, string> = {},
): SessionStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return { data, ...memorySessionStore(data) };
}
