import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { AuthService } from '../../../platform/authService';
import type { StoreOptions } from '../../../store';
import { createTestStore } from '../../../store/__tests__/testStore';

export { createTestStore };

export type TestApp = ReturnType<typeof createTestStore>;

/**
 * Renders one account screen over a fresh store (or the one given); the navigator is the test's
 * `navigate` mock.
 */
export function renderScreen(Screen: ComponentType, from: StoreOptions | TestApp = {}) {
  const app = 'store' in from ? from : createTestStore(from);
  render(
    <Provider store={app.store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <Screen />
      </SafeAreaProvider>
    </Provider>,
  );
  return app;
}

/** A scripted authentication service that answers at once and records what it was asked. */
export function recordingAuth(): AuthService & { calls: [string, string][] } {
  const calls: [string, string][] = [];
  return {
    calls,
    async login(email, password) {
      calls.push([email, password]);
      if (password === '') throw new Error('Invalid Email/Password');
      return { name: 'Ana' };
    },
    async logout() {},
  };
}
