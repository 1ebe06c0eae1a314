import { StrictMode } from 'react';

import { configureStore } from '../store';
import { AppRoot } from './AppRoot';

// Created once when the app module loads and kept for the life of the process: every
// AppRoot the platform creates receives the same pair.
const { store, persistor } = configureStore();

/**
 * Strict mode runs every effect twice in development builds and component tests, so a screen
 * that would send a request twice for one start or one focus shows it there.
 */
export function App() {
  return (
    <StrictMode>
      <AppRoot store={store} persistor={persistor} />
    </StrictMode>
  );
}
