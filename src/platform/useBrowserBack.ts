import { useEffect, useRef } from 'react';

import { listenForBrowserBack } from './browserBack';

/**
 * While `open`, the browser's back button is the panel's back request (`onBack`), as the phone's
 * back button is; nothing happens on phones, whose back reaches the panel's modal itself.
 */
export function useBrowserBack(open: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!open) return undefined;
    return listenForBrowserBack(() => latest.current());
  }, [open]);
}
