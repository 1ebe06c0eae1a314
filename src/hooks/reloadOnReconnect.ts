import { useCallback, useEffect, useState } from 'react';

import { subscribeToConnectivity } from '../platform/connectivity';

/**
 * For a picture that failed to load: a key that changes when the connection comes back, so
 * that the picture is asked for again, and the callback that marks the failure.
 */
export function useReloadOnReconnect(uri: string | undefined): {
  key: string;
  onError: () => void;
} {
  // The address whose load failed; a new address starts clean.
  const [failedUri, setFailedUri] = useState<string | undefined>();
  const [attempt, setAttempt] = useState(0);
  const failed = failedUri !== undefined && failedUri === uri;

  useEffect(() => {
    if (!failed) return undefined;
    return subscribeToConnectivity((connected) => {
      if (!connected) return;
      setFailedUri(undefined);
      setAttempt((n) => n + 1);
    });
  }, [failed]);

  const onError = useCallback(() => setFailedUri(uri), [uri]);
  return { key: `${uri ?? ''}#${attempt}`, onError };
}
