/**
 * The browsers' analytics backend: the Firebase web SDK, loaded as a chunk of its own once the
 * first screen is up, and only when the Firebase web settings are given.
 */
import { firebaseWebConfig, settings, type Settings } from '../config/settings';
import type { Analytics } from './analytics';
import { importChunk } from './chunkImport';

/** Resolves once the page has loaded and the browser has a quiet moment. */
export function afterFirstScreen(): Promise<void> {
  return new Promise((resolve) => {
    const whenIdle = () => {
      if (typeof window.requestIdleCallback === 'function') {
        window.requestIdleCallback(() => resolve(), { timeout: 3000 });
      } else {
        setTimeout(resolve, 1);
      }
    };
    if (document.readyState === 'complete') whenIdle();
    else window.addEventListener('load', whenIdle, { once: true });
  });
}

// The one place that imports the SDK's module: a second importer would move it into the chunk
// that loads at start-up.
const loadSdk = () => importChunk(() => import('./firebaseWebAnalytics'));

type SdkModule = Pick<Awaited<ReturnType<typeof loadSdk>>, 'startFirebaseWebAnalytics'>;

export async function loadAnalyticsBackend(
  given: Settings = settings,
  load: () => Promise<SdkModule> = loadSdk,
  wait: () => Promise<void> = afterFirstScreen,
): Promise<Analytics | null> {
  const config = firebaseWebConfig(given);
  if (!config) return null;
  await wait();
  const sdk = await load();
  return sdk.startFirebaseWebAnalytics(config);
}
