import type { User } from './authService';
import type { ErrorState } from './reducers/error';
import type { StatusState } from './reducers/status';
import type { UserState } from './reducers/user';
import { requestStatus, type RequestStatus } from './requestStatus';

type WithUser = { user: UserState };
type WithStatus = { status: StatusState };
type WithError = { error: ErrorState };

export type FullStatus = {
  status: RequestStatus | undefined;
  isLoading: boolean;
  error: string | null | undefined;
};

/**
 * Selectors that build a new list or record answer the same object while the slices they read and
 * their arguments stay the same, so components re-render only on a real change.
 */
type Cache<Slice, Result> = (slice: Slice, key: string, build: () => Result) => Result;

function cachedBy<Slice extends object, Result>(): Cache<Slice, Result> {
  const cache = new WeakMap<Slice, Map<string, Result>>();
  return (slice, key, build) => {
    let bySlice = cache.get(slice);
    if (bySlice === undefined) {
      bySlice = new Map();
      cache.set(slice, bySlice);
    }
    let result = bySlice.get(key);
    if (result === undefined) {
      result = build();
      bySlice.set(key, result);
    }
    return result;
  };
}

// Names are joined with a character no operation name contains.
const listKey = (names: readonly string[]) => names.join('\u0000');

export function userSelector(state: WithUser): User | null {
  return state.user.user;
}

const errorsCache = cachedBy<ErrorState, string[]>();

/** The error texts of the given operations, in the order given, leaving out those without a text. */
export function errorsSelector(names: readonly string[], state: WithError): string[] {
  return errorsCache(state.error, listKey(names), () =>
    names.flatMap((name) => {
      const text = state.error[name];
      return typeof text === 'string' ? [text] : [];
    }),
  );
}

export function statusSelector(name: string, state: WithStatus): RequestStatus | undefined {
  return Object.prototype.hasOwnProperty.call(state.status, name) ? state.status[name] : undefined;
}

export function hasStatusSelector(name: string, value: RequestStatus, state: WithStatus): boolean {
  return statusSelector(name, state) === value;
}

/** True when every operation is not started or unknown (so also for an empty list). */
export function notStartedSelector(names: readonly string[], state: WithStatus): boolean {
  return names.every((name) => {
    const entry = statusSelector(name, state);
    return entry === undefined || entry === requestStatus.NOT_STARTED;
  });
}

export function isLoadingSelector(names: readonly string[], state: WithStatus): boolean {
  return names.some((name) => hasStatusSelector(name, requestStatus.LOADING, state));
}

export function hasErrorsSelector(names: readonly string[], state: WithStatus): boolean {
  return names.some((name) => hasStatusSelector(name, requestStatus.ERROR, state));
}

/** True when every operation succeeded (so also for an empty list). */
export function successSelector(names: readonly string[], state: WithStatus): boolean {
  return names.every((name) => hasStatusSelector(name, requestStatus.SUCCESS, state));
}

const fullStatusCache = new WeakMap<StatusState, Cache<ErrorState, FullStatus>>();

export function fullStatusSelector(name: string, state: WithStatus & WithError): FullStatus {
  let byError = fullStatusCache.get(state.status);
  if (byError === undefined) {
    byError = cachedBy<ErrorState, FullStatus>();
    fullStatusCache.set(state.status, byError);
  }
  return byError(state.error, name, () => {
    const status = statusSelector(name, state);
    return {
      status,
      isLoading: status === requestStatus.LOADING,
      error: Object.prototype.hasOwnProperty.call(state.error, name)
        ? state.error[name]
        : undefined,
    };
  });
}
