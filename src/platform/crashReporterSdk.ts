// Only what the app calls of the crash-reporting SDK: the bundler can then leave out the rest of
// its exports (its feedback widgets, replay masks, tracing and navigation helpers).
export { captureException, init } from '@sentry/react-native';
