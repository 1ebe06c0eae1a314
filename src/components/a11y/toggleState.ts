/**
 * The state of a button that stays on or off once pressed (a chosen filter square). Phones
 * announce it as selected.
 */
/** React Native's selected state on phones, the DOM's pressed state in a browser. */
export interface ToggleStateProps {
  'aria-selected'?: boolean;
  'aria-pressed'?: boolean;
}

export function toggleState(on: boolean): ToggleStateProps {
  return { 'aria-selected': on };
}
