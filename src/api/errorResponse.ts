import { firstKey, isJsonObject } from './keyOrder';

/** The service's refusal: an answer whose first key is "error". */
export interface ErrorResponse {
  error: { details: string };
}

/**
 * Recognises a refusal by the first key alone; an "error" key further down does not count.
 * A refusal without a text `details` is still a refusal, with empty details.
 */
export function readErrorResponse(answer: unknown): ErrorResponse | undefined {
  if (!isJsonObject(answer) || firstKey(answer) !== 'error') return undefined;
  const error = answer.error;
  const details = isJsonObject(error) && typeof error.details === 'string' ? error.details : '';
  return { error: { details } };
}

export function isErrorResponse(answer: unknown): boolean {
  return readErrorResponse(answer) !== undefined;
}
