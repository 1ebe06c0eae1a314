import { useEffect, useState, type RefObject } from 'react';

/**
 * How far beyond the screen, and beyond each scrolling strip or list, a picture counts as "next
 * to it": about one card of a strip, one row or two of a list.
 */
export const NEAR_MARGIN = '50%';

/**
 * Observers by the margin they use, shared by every picture: one per page, not one per picture.
 * Each element's callback is told once, when it first comes near the screen.
 */
const watchers = new Map<
  string,
  { observer: IntersectionObserver; calls: Map<Element, () => void> }
>();

function watch(element: Element, onNear: () => void): () => void {
  let watcher = watchers.get(NEAR_MARGIN);
  if (!watcher) {
    const calls = new Map<Element, () => void>();
    const options = {
      rootMargin: NEAR_MARGIN,
      scrollMargin: NEAR_MARGIN,
    } as IntersectionObserverInit;
    const observer = new IntersectionObserver((entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        const call = calls.get(entry.target);
        calls.delete(entry.target);
        observer.unobserve(entry.target);
        call?.();
      }
    }, options);
    watcher = { observer, calls };
    watchers.set(NEAR_MARGIN, watcher);
  }
  const { observer, calls } = watcher;
  calls.set(element, onNear);
  observer.observe(element);
  return () => {
    calls.delete(element);
    observer.unobserve(element);
  };
}

/**
 * True once the element has come on screen or next to it (and from then on). Where the browser
 * cannot tell, at once.
 */
export function useNearScreen(ref: RefObject<unknown>): boolean {
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    if (near) return undefined;
    const element = ref.current;
    if (!(element instanceof Element)) {
      setNear(true);
      return undefined;
    }
    return watch(element, () => setNear(true));
  }, [near, ref]);
  return near;
}
