import { getStateFromPath } from '@react-navigation/native';

import { linking } from './linking';
import type { RouteName } from './routes';

/**
 * The screen a launch path opens on top: the home screen for no path, the bare address, or an
 * address that matches no link path.
 */
export function launchRoute(path: string | null): RouteName {
  if (!path || path === '/') return 'InitialView';
  let state: ReturnType<typeof getStateFromPath>;
  try {
    state = getStateFromPath(path, linking.config);
  } catch {
    return 'InitialView';
  }
  const top = state?.routes[state.routes.length - 1];
  return (top?.name as RouteName | undefined) ?? 'InitialView';
}
