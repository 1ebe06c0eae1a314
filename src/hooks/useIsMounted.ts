import { useEffect, useRef, useState } from 'react';

/** Tells late answers whether the component is still on screen. The function is stable. */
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
