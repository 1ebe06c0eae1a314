/**
 * Runs a code-splitting `import()`. On phones every chunk is inside the one bundle; a loader
 * that fails synchronously still gives a rejected promise.
 */
export function importChunk<T>(load: () => Promise<T>): Promise<T> {
  try {
    return load();
  } catch (error) {
    return Promise.reject(error);
  }
}

/** What to do when the diner asks again for code that could not be had: on phones, fetch again. */
export async function recoverFromFailedChunk(_error: unknown): Promise<'reloading' | 'retry'> {
  return 'retry';
}
