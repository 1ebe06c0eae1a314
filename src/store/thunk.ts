import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import type { AuthService } from './authService';

/** What every asynchronous action receives besides the dispatcher. */
export interface ThunkExtra {
  authService: AuthService;
}

/** An asynchronous action: the store calls it with its dispatcher. */
export type StoreThunk<Result = void> = (
  dispatch: Dispatch<UnknownAction>,
  getState: () => unknown,
  extra: ThunkExtra,
) => Result;
