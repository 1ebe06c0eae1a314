import type { UnknownAction } from '@reduxjs/toolkit';

import type { RequestStatus } from '../requestStatus';
import { statusRule } from '../suffixRules';

/** Request status by operation name; a missing name counts as not started. */
export type StatusState = Record<string, RequestStatus>;

export function status(state: StatusState = {}, action: UnknownAction): StatusState {
  const rule = typeof action.type === 'string' ? statusRule(action.type) : null;
  if (rule === null || state[rule.name] === rule.status) return state;
  return { ...state, [rule.name]: rule.status };
}
