import { useEffect, useRef } from 'react';

/**
 * Runs `start` once per component, after its first drawing, even when development mode runs
 * effects twice. Later `start` functions are not called.
 */
export function useStartOnce(start: () => void): void {
  const started = useRef(false);
  const startRef = useRef(start);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    startRef.current();
  }, []);
}
