import type { IconTable } from '../iconTable';
import type { StoreThunk } from '../thunk';

export const actionTypes = {
  SET_ICONS: 'SET_ICONS',
} as const;

export type IconsAction = { type: typeof actionTypes.SET_ICONS; payload: { value: IconTable } };

/** Replaces the whole icon table; nothing of the previous table is kept. */
export const setIcons =
  (table: IconTable): StoreThunk =>
  (dispatch) => {
    dispatch({ type: actionTypes.SET_ICONS, payload: { value: table } } satisfies IconsAction);
  };
