import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { routesWithoutBackGesture, type RouteName } from './routes';

/** No navigator header anywhere and immediate screen changes in both directions. */
export const defaultScreenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'none',
  animationDuration: 0,
};

export function screenOptionsFor(route: RouteName): NativeStackNavigationOptions {
  return routesWithoutBackGesture.includes(route) ? { gestureEnabled: false } : {};
}
