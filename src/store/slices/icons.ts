import {
  createSlice,
  type PayloadAction,
  type Reducer,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { settings } from '../../config/settings';
import { builtInIcons, type IconTable } from '../iconTable';

export interface IconsState {
  icons: IconTable;
}

export const iconsSlice = createSlice({
  name: 'icons',
  // The store gives the table of its static-content server (`iconsReducer`).
  initialState: (): IconsState => ({ icons: builtInIcons(settings.staticContentBase) }),
  reducers: {
    /** Replaces the whole icon table; nothing of the previous table is kept. */
    setIcons: (_state, action: PayloadAction<IconTable>) => ({ icons: action.payload }),
  },
});

export const { setIcons } = iconsSlice.actions;

/** The icons slice starting from the given built-in table. */
export function iconsReducer(builtIn: IconTable): Reducer<IconsState, UnknownAction> {
  const defaults: IconsState = { icons: builtIn };
  return (state = defaults, action) => iconsSlice.reducer(state, action);
}
