import { createSlice } from '@reduxjs/toolkit';
import { REHYDRATE } from 'redux-persist';

/** True once the saved state has been restored (or found unreadable). */
export const rehydratedSlice = createSlice({
  name: 'rehydrated',
  initialState: false,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(REHYDRATE, () => true);
  },
});
