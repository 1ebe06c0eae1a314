import {
  createSlice,
  type PayloadAction,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

import type { AuthService, User } from '../../platform/authService';

/** Where the last login stands: none yet, under way, or how its last answer ended. */
export type LoginStatus = 'idle' | 'loading' | 'succeeded' | 'failed';

export interface UserState {
  user: User | null;
  /** The last login's status and refusal text; never saved on the device. */
  login: { status: LoginStatus; error: string | null };
}

export const userDefaults: UserState = {
  user: null,
  login: { status: 'idle', error: null },
};

export const userSlice = createSlice({
  name: 'user',
  initialState: userDefaults,
  reducers: {
    loginStarted(state) {
      state.login = { status: 'loading', error: null };
    },
    loggedIn(state, action: PayloadAction<User>) {
      state.user = action.payload;
      state.login = { status: 'succeeded', error: null };
    },
    loginFailed(state, action: PayloadAction<string>) {
      state.login = { status: 'failed', error: action.payload };
    },
    /** Also returns the filters and the search to their defaults (their slices listen). */
    loggedOut: () => userDefaults,
  },
});

export const { loginStarted, loggedIn, loginFailed, loggedOut } = userSlice.actions;

/** What the store's asynchronous actions receive besides the dispatcher. */
export interface ThunkExtra {
  authService: AuthService;
}

type UserThunk<Result> = ThunkAction<Result, unknown, ThunkExtra, UnknownAction>;

/** How a login ended: the user, or the service's refusal text. */
export type LoginOutcome = { ok: true; user: User } | { ok: false; error: string };

const failureText = (failure: unknown): string =>
  failure instanceof Error ? failure.message : String(failure);

/**
 * Logs in through the authentication service. Never rejects: a refusal ends as `loginFailed`
 * with the service's text. Overlapping logins each dispatch their own result; the last one wins.
 * The user record keeps the address logged in with; `name`, when given (a new account),
 * replaces the service's name.
 */
export const login =
  (email: string, password: string, name?: string): UserThunk<Promise<LoginOutcome>> =>
  async (dispatch, _getState, { authService }) => {
    dispatch(loginStarted());
    try {
      const answer = await authService.login(email, password);
      const user: User = { ...answer, name: name || answer.name, email };
      dispatch(loggedIn(user));
      return { ok: true, user };
    } catch (failure) {
      const error = failureText(failure);
      dispatch(loginFailed(error));
      return { ok: false, error };
    }
  };

/** Tells the authentication service, then clears the user, the filters and the search. */
export const logout =
  (): UserThunk<Promise<void>> =>
  async (dispatch, _getState, { authService }) => {
    try {
      await authService.logout();
    } catch {
      // The local logout happens whatever the service answers.
    }
    dispatch(loggedOut());
  };

export const userSelector = (state: { user: UserState }): User | null => state.user.user;

export const loggingInSelector = (state: { user: UserState }): boolean =>
  state.user.login.status === 'loading';
