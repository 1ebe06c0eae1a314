/**
 * The state of a button that stays on or off once pressed (a chosen filter square). In a
 * browser a button takes no selected state; its on-or-off state is "pressed".
 */
import type { ToggleStateProps } from './toggleState';

export type { ToggleStateProps };

export function toggleState(on: boolean): ToggleStateProps {
  return { 'aria-pressed': on };
}
