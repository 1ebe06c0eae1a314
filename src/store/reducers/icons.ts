/*
 * Builds a reducer that holds the icon table, starting from the one its caller supplies.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { actionTypes, type IconsAction } from '../actions/icons';
import type { IconTable } from '../iconTable';

export interface IconsState {
  icons: IconTable;
}

export function createIconsReducer(builtIn: IconTable) {
  const defaults: IconsState = { icons: builtIn };
  return function icons(state: IconsState = defaults, action: UnknownAction): IconsState {
    const a = action as IconsAction;
    // The payload replaces the table whole, so icons it lacks are gone.
    return a.type === actionTypes.SET_ICONS ? { icons: a.payload.value } : state;
  };
}
