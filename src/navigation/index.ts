// The navigator itself (`RootNavigator`) is imported by the app root alone: it loads the
// screens, and screens import this module for `openRoute` and the route types.
export { openRoute } from './openRoute';
export { linking } from './linking';
export * from './routes';
