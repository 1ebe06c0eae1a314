/** Holds the uncaught errors and rejections a page raises before crash reporting is ready. */
export type EarlyError = unknown;

export function catchEarlyErrors(): { release: () => EarlyError[] } {
  const held: EarlyError[] = [];
  const onError = (event: ErrorEvent) => held.push(event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) => held.push(event.reason);
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return {
    release: () => {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
      return held.splice(0);
    },
  };
}
