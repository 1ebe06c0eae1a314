import { requestStatus, type RequestStatus } from './requestStatus';

/** Where a type's operation name ends: the part before the last occurrence of `suffix`. */
function nameBeforeLast(type: string, suffix: string): string | null {
  const at = type.lastIndexOf(suffix);
  return at < 0 ? null : type.slice(0, at);
}

const statusSuffixes: readonly [string, RequestStatus][] = [
  ['_REQUEST', requestStatus.LOADING],
  ['_RESET', requestStatus.NOT_STARTED],
  ['_ERROR', requestStatus.ERROR],
  ['_SUCCESS', requestStatus.SUCCESS],
];

/**
 * How an action type changes the `status` slice. Suffixes are searched anywhere in the type, in the
 * order above; the first one found decides. `null`: the slice is unchanged.
 */
export function statusRule(type: string): { name: string; status: RequestStatus } | null {
  for (const [suffix, status] of statusSuffixes) {
    const name = nameBeforeLast(type, suffix);
    if (name !== null) return { name, status };
  }
  return null;
}

export interface ErrorChange {
  name: string;
  change: 'set' | 'clear' | 'remove';
}

/**
 * How an action type changes the `error` slice: "_REQUEST" or "_ERROR", whichever occurs last, names
 * the operation and clears ("_REQUEST") or sets ("_ERROR") its entry; otherwise "_RESET" removes the
 * entry. `null`: the slice is unchanged.
 */
export function errorRule(type: string): ErrorChange | null {
  const request = type.lastIndexOf('_REQUEST');
  const error = type.lastIndexOf('_ERROR');
  if (request >= 0 || error >= 0) {
    return error > request
      ? { name: type.slice(0, error), change: 'set' }
      : { name: type.slice(0, request), change: 'clear' };
  }
  const reset = nameBeforeLast(type, '_RESET');
  return reset === null ? null : { name: reset, change: 'remove' };
}
