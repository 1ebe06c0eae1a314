import { StatusBar } from 'expo-status-bar';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import type { Store } from 'redux';

import { RootNavigator } from '../navigation/RootNavigator';
import { debugLog } from '../platform/debugLog';
import { push } from '../platform/push';
import { statusBarSpacerHeight } from '../platform/statusBar';
import { AlertHost, FlashHost, SplashView, useAppFonts } from '../theme';
import { releasePush, setUpPush } from './pushSetup';

export interface AppRootProps {
  store: Store;
  persistor: Persistor;
}

/** Waits for the fonts before the first screen; the splash draws no text. */
function FontGate({ children }: { children: ReactNode }) {
  const [loaded, error] = useAppFonts();
  return loaded || error ? <>{children}</> : <SplashView />;
}

export function AppRoot({ store, persistor }: AppRootProps) {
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

const styles = StyleSheet.create({ navigator: { flex: 1 } });
