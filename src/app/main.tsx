import { StrictMode } from 'react';

import { AppRoot } from './AppRoot';
import { store, persistor } from './appStore';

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
