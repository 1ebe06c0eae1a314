// Expo's runtime set-up comes first: on the web it installs the loader that fetches chunks,
// the crash-reporting SDK's among them.
import 'expo';
// Crash reporting next, so that it sees errors raised while the app loads.
import './src/app/setUpCrashReporting';
// Analytics next: screens report from their first render, and what they report before the
// backend is on is held for it.
import './src/app/setUpAnalytics';
// The store next, and with it the first screen's requests: they go out before the rest of the
// app (the screens, the navigation, the controls) has even loaded.
import './src/app/appStore';

import { AppRegistry } from 'react-native';

import { App } from './src/app/main';
import { BackgroundMessageHandler } from './src/app/pushSetup';
import { runOnWeb } from './src/app/runOnWeb';
import { push } from './src/platform/push';

export const appName = 'mesaviaapp';

AppRegistry.registerComponent(appName, () => App);
push.setBackgroundMessageHandler(BackgroundMessageHandler);
runOnWeb(appName);
