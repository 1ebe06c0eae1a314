// Expo's Metro settings with the crash-reporting SDK's build options: phone and web bundles
// leave out the SDK's session replay (the app never starts it), and bundles get the debug ids
// that match crash reports to their source maps.
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const config = getSentryExpoConfig(__dirname, { includeWebReplay: false });

/**
 * redux-persist's CommonJS build, which phones resolve it to, requires Redux's CommonJS copy:
 * a second Redux beside the ES one Redux Toolkit imports. Its ES build (the web's already)
 * imports that same one.
 */
function reduxPersistModules(moduleName) {
  if (moduleName === 'redux-persist') return 'redux-persist/es/index.js';
  if (moduleName === 'redux-persist/integration/react') {
    return 'redux-persist/es/integration/react.js';
  }
  if (moduleName.startsWith('redux-persist/lib/')) return moduleName.replace('/lib/', '/es/');
  return moduleName;
}

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  (resolveRequest ?? context.resolveRequest)(context, reduxPersistModules(moduleName), platform);

module.exports = config;
