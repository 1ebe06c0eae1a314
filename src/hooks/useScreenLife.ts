import { useEffect, useRef, useState } from 'react';

/** Tells late answers whether the component is still on screen. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  const [isMounted] = useState(() => () => mounted.current);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return isMounted;
}

/** Runs `start` once per component, even when development mode runs effects twice. */
export function useStartOnce(start: () => void): void {
  const started = useRef(false);
  const startRef = useRef(start);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    startRef.current();
  }, []);
}
