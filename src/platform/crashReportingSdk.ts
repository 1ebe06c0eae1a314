/**
 * The two calls the app makes of the crash-reporting SDK, named one by one, so that the bundler
 * leaves out what the SDK offers besides (user feedback, tracing of outside services, …).
 */
export { captureException, init } from '@sentry/react-native';
