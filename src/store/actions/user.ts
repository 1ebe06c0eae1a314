import type { User } from '../authService';
import type { StoreThunk } from '../thunk';

export const actionTypes = {
  LOGIN_REQUEST: 'LOGIN_REQUEST',
  LOGIN_SUCCESS: 'LOGIN_SUCCESS',
  LOGIN_ERROR: 'LOGIN_ERROR',
  LOGOUT: 'LOGOUT',
} as const;

export type UserAction =
  | { type: typeof actionTypes.LOGIN_REQUEST }
  | { type: typeof actionTypes.LOGIN_SUCCESS; user: User }
  | { type: typeof actionTypes.LOGIN_ERROR; error: string }
  | { type: typeof actionTypes.LOGOUT };

function failureText(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/** How a login ended: the user, or the service's refusal text. */
export type LoginOutcome = { ok: true; user: User } | { ok: false; error: string };

/**
 * Logs in through the authentication service. Never rejects: a refusal becomes `LOGIN_ERROR` with
 * the service's text. Overlapping logins each dispatch their own result; the last one wins. The
 * user record keeps the address logged in with; `name`, when given (a new account), replaces the
 * service's name.
 */
export const login =
  (email: string, password: string, name?: string): StoreThunk<Promise<LoginOutcome>> =>
  async (dispatch, _getState, { authService }) => {
    dispatch({ type: actionTypes.LOGIN_REQUEST } satisfies UserAction);
    let outcome: LoginOutcome;
    try {
      const user = await authService.login(email, password);
      outcome = { ok: true, user: { ...user, name: name || user.name, email } };
      dispatch({ type: actionTypes.LOGIN_SUCCESS, user: outcome.user } satisfies UserAction);
    } catch (failure) {
      outcome = { ok: false, error: failureText(failure) };
      dispatch({ type: actionTypes.LOGIN_ERROR, error: outcome.error } satisfies UserAction);
    }
    return outcome;
  };

/** Tells the authentication service, then clears the user, the filters, the search and the restaurant. */
export const logout =
  (): StoreThunk<Promise<void>> =>
  async (dispatch, _getState, { authService }) => {
    try {
      await authService.logout();
    } catch {
      // The local logout happens whatever the service answers.
    }
    dispatch({ type: actionTypes.LOGOUT } satisfies UserAction);
  };
