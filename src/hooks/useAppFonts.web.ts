import { useEffect, useState } from 'react';

import { fonts } from '../theme/fonts';

/**
 * In a browser the page itself declares the two faces (WOFF2, Latin range) and preloads their
 * files alongside the scripts, in `index.html`; here the app only waits for them to be ready.
 */
export const webFontFiles = {
  [fonts.font]: '/fonts/lato-latin-400-normal.woff2',
  [fonts.bold]: '/fonts/lato-latin-700-normal.woff2',
} as const;

/** How long the fonts may take before the app draws with the browser's own. */
export const WEB_FONT_TIMEOUT_MS = 12_000;

type FontState = [loaded: boolean, error: Error | null];

function loadFaces(page: Document): Promise<void> {
  const faces = Object.keys(webFontFiles).map((family) =>
    page.fonts.load(`16px "${family}"`).then((loaded) => {
      if (loaded.length === 0) throw new Error(`font ${family} is not declared by the page`);
    }),
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`fonts not loaded within ${WEB_FONT_TIMEOUT_MS} ms`)),
      WEB_FONT_TIMEOUT_MS,
    );
  });
  return Promise.race([Promise.all(faces).then(() => undefined), expired]).finally(() =>
    clearTimeout(timer),
  );
}

/** Whether both faces are already in (a later mount, or the files came from the cache). */
function facesReady(page: Document): boolean {
  return Object.keys(webFontFiles).every((family) => page.fonts.check(`16px "${family}"`));
}

const canLoad = typeof document !== 'undefined' && !!document.fonts;

/**
 * Started when this module loads, while the rest of the entry is still evaluated: the files
 * are usually in by then (preloaded), so the first render already finds the faces ready.
 */
const loading: Promise<void> = canLoad
  ? loadFaces(document)
  : Promise.reject(new Error('this browser cannot load fonts'));
// Read by the hook; a failure is never an unhandled rejection.
loading.catch(() => undefined);

/**
 * `[loaded, error]`, as on phones: the root waits for either before drawing the first screen;
 * after a failure the texts fall back to the browser's font rather than keeping the splash.
 */
export function useAppFonts(): FontState {
  const [state, setState] = useState<FontState>(() =>
    canLoad && facesReady(document) ? [true, null] : [false, null],
  );
  useEffect(() => {
    if (state[0] || state[1]) return;
    let live = true;
    loading.then(
      () => live && setState([true, null]),
      (error: unknown) =>
        live && setState([false, error instanceof Error ? error : new Error(String(error))]),
    );
    return () => {
      live = false;
    };
  }, [state]);
  return state;
}
