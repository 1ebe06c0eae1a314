import type { RefObject } from 'react';

export interface StripDragOptions {
  /** Called when the diner lets go after dragging, with the scroll offsets at both ends. */
  onRelease: (startOffset: number, endOffset: number) => void;
}

export interface StripDrag {
  /** Whether the strip is held by the mouse at the moment. */
  isDragging: () => boolean;
}

/** Phones swipe their strips natively; there is no mouse to drag with. */
export function useStripDrag(_strip: RefObject<unknown>, _options: StripDragOptions): StripDrag {
  return noDrag;
}

const noDrag: StripDrag = { isDragging: () => false };
