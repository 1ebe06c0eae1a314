/** What a key does in an open list of options. */
export type ListKeyAction =
  { type: 'move'; index: number } | { type: 'choose' } | { type: 'close' } | { type: 'none' };

/** Entries skipped by Page Up / Page Down. */
export const LIST_PAGE = 5;

const clamp = (index: number, count: number) => Math.max(0, Math.min(count - 1, index));

/**
 * The effect of a key in an open list of `count` options whose active one is `index` (-1 when
 * none is): arrows step, Home and End jump, pages skip a few; Enter or Space chooses the active
 * option; Escape and Tab close the list.
 */
export function listKeyAction(key: string, index: number, count: number): ListKeyAction {
  if (count === 0) return key === 'Escape' || key === 'Tab' ? { type: 'close' } : { type: 'none' };
  switch (key) {
    case 'ArrowDown':
      return { type: 'move', index: index < 0 ? 0 : clamp(index + 1, count) };
    case 'ArrowUp':
      return { type: 'move', index: index < 0 ? count - 1 : clamp(index - 1, count) };
    case 'Home':
      return { type: 'move', index: 0 };
    case 'End':
      return { type: 'move', index: count - 1 };
    case 'PageDown':
      return { type: 'move', index: clamp(index + LIST_PAGE, count) };
    case 'PageUp':
      return { type: 'move', index: clamp(index - LIST_PAGE, count) };
    case 'Enter':
    case ' ':
      return index < 0 ? { type: 'none' } : { type: 'choose' };
    case 'Escape':
    case 'Tab':
      return { type: 'close' };
    default:
      return { type: 'none' };
  }
}

/** Keys that open a closed drop-down field besides a press (Enter and Space press it). */
export function opensList(key: string): boolean {
  return key === 'ArrowDown' || key === 'ArrowUp';
}

/**
 * The days a key moves the focused day of a month calendar: an arrow a day sideways or a week up
 * or down; Home and End to the Monday and the Sunday of its week, for a day `weekday` days after
 * Monday (0 for a Monday).
 */
export function calendarKeyStep(key: string, weekday = 0): number | null {
  switch (key) {
    case 'Home':
      return -weekday;
    case 'End':
      return 6 - weekday;
    case 'ArrowLeft':
      return -1;
    case 'ArrowRight':
      return 1;
    case 'ArrowUp':
      return -7;
    case 'ArrowDown':
      return 7;
    default:
      return null;
  }
}
