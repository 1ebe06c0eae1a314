/** The party sizes offered. */
export const MIN_DINERS = 1;
export const MAX_DINERS = 100;
