/**
 * Values kept for as long as the app runs, and no longer: on phones they live in memory and go
 * with the app's process. The browser keeps them for as long as the tab is open, reloads
 * included (`sessionStore.web.ts`).
 */
import { memorySessionStore, type SessionStore } from './sessionMemory';

export type { SessionStore };

export const sessionStore: SessionStore = memorySessionStore();
