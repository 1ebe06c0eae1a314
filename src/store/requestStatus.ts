/** The four states of a request, stored in the `status` slice under the operation's name. */
export const requestStatus = {
  NOT_STARTED: 'NOT_STARTED',
  LOADING: 'LOADING',
  SUCCESS: 'SUCCESS',
  ERROR: 'ERROR',
} as const;

export type RequestStatus = (typeof requestStatus)[keyof typeof requestStatus];

export function isRequestStatus(value: unknown): value is RequestStatus {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(requestStatus, value);
}

/** Operation names under which requests record their status and error. */
export const operations = {
  LOGIN: 'LOGIN',
} as const;
