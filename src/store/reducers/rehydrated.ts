import type { UnknownAction } from '@reduxjs/toolkit';
import { REHYDRATE } from 'redux-persist';

/** True once the saved state has been restored (or found unreadable). */
export function rehydrated(state = false, action: UnknownAction): boolean {
  return action.type === REHYDRATE ? true : state;
}
