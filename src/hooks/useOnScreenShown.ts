import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

/**
 * Runs `shown` when the screen around the caller is first drawn and each time it comes back to
 * the front. Outside a navigator (a panel, a test) it runs once, when first drawn.
 */
export function useOnScreenShown(shown: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(shown);
  useEffect(() => {
    latest.current = shown;
  });
  useEffect(() => {
    const run = () => {
      // After the screen change has been drawn, so that the old screen's focus is gone.
      const frame = requestAnimationFrame(() => latest.current());
      return () => cancelAnimationFrame(frame);
    };
    let cancel = run();
    const unsubscribe = navigation?.addListener('focus', () => {
      cancel();
      cancel = run();
    });
    return () => {
      cancel();
      unsubscribe?.();
    };
  }, [navigation]);
}
