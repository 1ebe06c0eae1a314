import { useEffect, useMemo, useRef, type RefObject } from 'react';

import type { StripDrag, StripDragOptions } from './useStripDrag';

export type { StripDrag, StripDragOptions } from './useStripDrag';

/** How far the mouse must move before a press becomes a drag (a click stays a click). */
const DRAG_THRESHOLD = 5;
/** How long the strip must stay still after a release to count as at rest. */
const REST_MS = 200;

interface ScrollableList {
  getScrollableNode?: () => unknown;
}

function scrollNode(strip: RefObject<unknown>): HTMLElement | null {
  const list = strip.current as ScrollableList | null;
  const node = list?.getScrollableNode?.();
  return node instanceof HTMLElement ? node : null;
}

/**
 * Browsers scroll a strip with the wheel or the touchpad but not by dragging it with the
 * mouse. This lets the mouse drag it: the strip follows the pointer with its snapping off,
 * and on release the carousel moves it to a card. The click that ends a drag opens nothing.
 */
export function useStripDrag(strip: RefObject<unknown>, options: StripDragOptions): StripDrag {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const dragging = useRef(false);
  const api = useMemo<StripDrag>(() => ({ isDragging: () => dragging.current }), []);

  useEffect(() => {
    const node = scrollNode(strip);
    if (!node) return;
    let press: { x: number; scroll: number } | null = null;
    let swallowClick = false;
    // The strip's own snapping while a drag has it switched off, until the strip is at rest.
    let restingSnap: string | null = null;
    let restTimer: ReturnType<typeof setTimeout> | undefined;

    const restoreSnap = () => {
      clearTimeout(restTimer);
      node.removeEventListener('scroll', waitForRest);
      if (restingSnap !== null) node.style.scrollSnapType = restingSnap;
      restingSnap = null;
    };
    // The move to a card after a release scrolls on for a while; snapping comes back once the
    // strip has stopped, so that it cannot pull the strip back on its way.
    const waitForRest = () => {
      clearTimeout(restTimer);
      restTimer = setTimeout(restoreSnap, REST_MS);
    };

    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      press = { x: event.clientX, scroll: node.scrollLeft };
      swallowClick = false;
    };
    const onPointerMove = (event: PointerEvent) => {
      if (!press) return;
      const moved = event.clientX - press.x;
      if (!dragging.current) {
        if (Math.abs(moved) < DRAG_THRESHOLD) return;
        dragging.current = true;
        clearTimeout(restTimer);
        node.removeEventListener('scroll', waitForRest);
        if (restingSnap === null) restingSnap = node.style.scrollSnapType;
        node.style.scrollSnapType = 'none';
      }
      event.preventDefault();
      node.scrollLeft = press.scroll - moved;
    };
    const onPointerUp = () => {
      const held = press;
      press = null;
      if (!held || !dragging.current) return;
      dragging.current = false;
      swallowClick = true;
      // The click of this release arrives next, if it comes at all.
      setTimeout(() => (swallowClick = false), 0);
      node.addEventListener('scroll', waitForRest);
      waitForRest();
      latest.current.onRelease(held.scroll, node.scrollLeft);
    };
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.preventDefault();
      event.stopPropagation();
    };
    // Pictures and links would otherwise start the browser's own drag and drop.
    const onDragStart = (event: DragEvent) => event.preventDefault();

    node.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    window.addEventListener('pointercancel', onPointerUp);
    node.addEventListener('click', onClick, true);
    node.addEventListener('dragstart', onDragStart);
    return () => {
      clearTimeout(restTimer);
      node.removeEventListener('scroll', waitForRest);
      node.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
      node.removeEventListener('click', onClick, true);
      node.removeEventListener('dragstart', onDragStart);
    };
  }, [strip]);

  return api;
}
