/**
 * Holds the uncaught errors raised before the crash-reporting SDK is ready (phones: React
 * Native's global handler, which still runs its own reaction afterwards).
 */
export type EarlyError = unknown;

interface GlobalErrorUtils {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

export function catchEarlyErrors(): { release: () => EarlyError[] } {
  const held: EarlyError[] = [];
  const utils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
  const previous = utils?.getGlobalHandler();
  utils?.setGlobalHandler((error, isFatal) => {
    held.push(error);
    previous?.(error, isFatal);
  });
  return {
    release: () => {
      if (utils && previous) utils.setGlobalHandler(previous);
      return held.splice(0);
    },
  };
}
