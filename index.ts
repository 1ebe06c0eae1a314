// Expo's runtime set-up comes first: on the web it installs the loader that fetches chunks,
// the crash-reporting SDK's among them.
import 'expo';
// Crash reporting next, so that it sees errors raised while the app loads.
import './src/app/setUpCrashReporting';
// Analytics next: screens report from their first render, and what they report before the
// backend is on is held for it.
import './src/app/setUpAnalytics';

import { AppRegistry } from 'react-native';

import { BackgroundMessageHandler } from './src/app/pushSetup';
import { runOnWeb } from './src/app/runOnWeb';
import { App } from './src/app/main';
import { push } from './src/platform/push';

export const appName = 'mesaviaapp';

AppRegistry.registerComponent(appName, () => App);
push.setBackgroundMessageHandler(BackgroundMessageHandler);
runOnWeb(appName);
