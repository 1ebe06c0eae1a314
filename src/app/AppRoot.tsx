import { StatusBar } from 'expo-status-bar';
import { useEffect, type ReactNode } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { AlertHost, FlashHost, SplashView } from '../components';
import { useAppFonts } from '../hooks/useAppFonts';
import { RootNavigator } from '../navigation/RootNavigator';
import { debugLog } from '../platform/debugLog';
import { push } from '../platform/push';
import { statusBarSpacerHeight } from '../platform/statusBar';
import { keepSearchDayCurrent, type AppStore } from '../store';
import { releasePush, setUpPush } from './pushSetup';

export interface AppRootProps {
  store: AppStore;
  persistor: Persistor;
}

/** Waits for the fonts before the first screen; the splash draws no text. */
function FontGate({ children }: { children: ReactNode }) {
  const [loaded, error] = useAppFonts();
  return loaded || error ? <>{children}</> : <SplashView />;
}

export function AppRoot({ store, persistor }: AppRootProps) {
  // A search day that is over on the restaurants' clock moves on to their today: checked when
  // the app comes back to the front, and once a minute while it stays there.
  useEffect(() => {
    const check = () => store.dispatch(keepSearchDayCurrent());
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') check();
    });
    const timer = setInterval(check, DAY_CHECK_MS);
    return () => {
      subscription.remove();
      clearInterval(timer);
    };
  }, [store]);

  useEffect(() => {
    if (!push.available) return;
    const subscriptions = setUpPush(push, debugLog);
    return () => releasePush(subscriptions);
  }, []);

  return (
    <Provider store={store}>
      <PersistGate loading={<SplashView />} persistor={persistor}>
        <FontGate>
          <StatusBar style="dark" animated />
          <View style={{ height: statusBarSpacerHeight, backgroundColor: '#ffffff' }} />
          {/* The screens' landmark; dialogs, alerts and notices stand on their own. */}
          <View style={styles.navigator} role="main">
            <RootNavigator />
          </View>
          <AlertHost />
          <FlashHost position="top" />
        </FontGate>
      </PersistGate>
    </Provider>
  );
}

const DAY_CHECK_MS = 60_000;

const styles = StyleSheet.create({ navigator: { flex: 1 } });
