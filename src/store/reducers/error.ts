/*
 * Keeps one error text per operation name, following the rule `errorRule` finds for the action's
 * type. A rule sets the text, blanks it to null or removes the name; without a rule the state
 * stays the same object.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { errorRule } from '../suffixRules';

/** Error text by operation name; `null` after a new request cleared it. */
export type ErrorState = Record<string, string | null>;

function errorText(error: unknown): string | null {
  if (error === undefined || error === null) return null;
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  return String(error);
}

export function error(state: ErrorState = {}, action: UnknownAction): ErrorState {
  const rule = typeof action.type === 'string' ? errorRule(action.type) : null;
  if (rule === null) return state;
  if (rule.change === 'remove') {
    // Returning the same object when there is nothing to remove avoids a needless state change.
    if (!Object.prototype.hasOwnProperty.call(state, rule.name)) return state;
    const { [rule.name]: _removed, ...rest } = state;
    return rest;
  }
  const text = rule.change === 'set' ? errorText(action.error) : null;
  return { ...state, [rule.name]: text };
}
