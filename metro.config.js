// Expo's Metro settings with the crash-reporting SDK's build options: phone and web bundles
// leave out the SDK's session replay (the app never starts it), and bundles get the debug ids
// that match crash reports to their source maps.
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

module.exports = getSentryExpoConfig(__dirname, { includeWebReplay: false });
