/*
 * Keeps the logged-in user, set by a successful login and back to null on logout.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { actionTypes, type UserAction } from '../actions/user';
import type { User } from '../authService';

export interface UserState {
  user: User | null;
}

export const userDefaults: UserState = Object.freeze({ user: null });

export function user(state: UserState = userDefaults, action: UnknownAction): UserState {
  const a = action as UserAction;
  switch (a.type) {
    case actionTypes.LOGIN_SUCCESS:
      // The user sits on the action itself, not under a payload.
      return { user: a.user };
    case actionTypes.LOGOUT:
      return userDefaults;
    default:
      return state;
  }
}
