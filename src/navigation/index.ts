export { RootNavigator } from './RootNavigator';
export { openRoute } from './openRoute';
export { linking } from './linking';
export * from './routes';
