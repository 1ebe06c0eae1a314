interface ErrorUtilsHolder {
  ErrorUtils?: unknown;
}

/**
 * Runs a code-splitting `import()` in the browser. Metro's web loader first tries the module
 * synchronously and counts on "unknown module" being thrown when its chunk has not arrived, to
 * fetch it then. Metro hands that error to the global error handler first, and a handler that
 * reports without throwing again (a crash reporter's) would make the import resolve with
 * nothing; so the handler is set aside for that one synchronous step. A loader that still fails
 * synchronously gives a rejected promise, like any other failed fetch.
 */
export function importChunk<T>(load: () => Promise<T>): Promise<T> {
  const holder = globalThis as ErrorUtilsHolder;
  const handler = holder.ErrorUtils;
  holder.ErrorUtils = undefined;
  try {
    return load();
  } catch (error) {
    return Promise.reject(error);
  } finally {
    holder.ErrorUtils = handler;
  }
}
