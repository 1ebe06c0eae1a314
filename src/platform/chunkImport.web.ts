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

/**
 * What to do when the diner asks again for a chunk that could not be fetched. When the app's
 * server answers that the chunk is not there (a new build has replaced the one this page
 * runs), fetching it again can never work: the page is loaded anew, which brings the new
 * build. When the server cannot be reached or has the chunk, it is fetched again.
 */
export async function recoverFromFailedChunk(
  error: unknown,
  reload: () => void = () => window.location.reload(),
): Promise<'reloading' | 'retry'> {
  const address = (error as { request?: unknown } | null)?.request;
  if (typeof address !== 'string') return 'retry';
  let url: URL;
  try {
    url = new URL(address, window.location.href);
  } catch {
    return 'retry';
  }
  if (url.origin !== window.location.origin) return 'retry';
  try {
    const answer = await fetch(url.href, { method: 'HEAD', cache: 'no-store' });
    if (answer.status !== 404 && answer.status !== 410) return 'retry';
  } catch {
    return 'retry';
  }
  reload();
  return 'reloading';
}
