/**
 * @jest-environment jsdom
 */
import { TextEncoder } from 'node:util';

import { recoverFromFailedChunk } from '../chunkImport.web';

// The URL class that the test set-up installs needs it, and this environment lacks it.
Object.assign(globalThis, { TextEncoder });

/**
 * An address on the page's own origin, which matters because a 404 leads to a reload only there.
 */
const chunk = (name: string) => `${window.location.origin}/_expo/static/js/web/${name}.js`;

describe('asking again for a chunk that could not be fetched', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  // The chunk's address is read from the error's `request`. A reload needs both an own-origin
  // address and a 404: the last two rows answer 404 as well but end in a retry, one for its
  // foreign origin and one for having no address.
  it.each<[string, unknown, () => Promise<{ status: number }>, 'reloading' | 'retry']>([
    [
      'gone from the server',
      { request: chunk('Gone') },
      async () => ({ status: 404 }),
      'reloading',
    ],
    ['still on the server', { request: chunk('There') }, async () => ({ status: 200 }), 'retry'],
    [
      'with the server out of reach',
      { request: chunk('Offline') },
      () => Promise.reject(new TypeError('Failed to fetch')),
      'retry',
    ],
    [
      'on another origin',
      { request: 'https://elsewhere.example/x.js' },
      async () => ({ status: 404 }),
      'retry',
    ],
    ['with no address', new Error('unknown module'), async () => ({ status: 404 }), 'retry'],
  ])('%s: %s', async (_what, error, answer, outcome) => {
    const reload = jest.fn();
    global.fetch = jest.fn(answer) as unknown as typeof fetch;
    await expect(recoverFromFailedChunk(error, reload)).resolves.toBe(outcome);
    // The reload is passed in as a mock, so jsdom never has to navigate, and it must run exactly
    // once or not at all.
    expect(reload).toHaveBeenCalledTimes(outcome === 'reloading' ? 1 : 0);
  });
});
