/*
 * Checks that the account area's addresses work both ways through the app's real linking
 * configuration: a path opens the screen above home, and that stack gives the same path back. The
 * login is checked for its nesting inside `Auth`.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { accountPaths, linking, loginPath } from '../linking';

const config = linking.config as Parameters<typeof getStateFromPath>[1];

describe('addresses of the account area and the secondary screens', () => {
  it.each(Object.entries(accountPaths))('%s lives at /%s, above the home screen', (name, path) => {
    const state = getStateFromPath(path, config);
    expect(state?.routes.map((route) => route.name)).toEqual(['InitialView', name]);
    // Index 1 focuses the account screen, so the address names that screen alone and home beneath
    // it leaves no trace.
    const back = { index: 1, routes: [{ name: 'InitialView' }, { name }] };
    expect(getPathFromState(back as Parameters<typeof getPathFromState>[0], config)).toBe(
      `/${path}`,
    );
  });

  it('opens the login inside its own stack at /login', () => {
    const state = getStateFromPath(loginPath, config);
    const auth = state?.routes[state.routes.length - 1];
    expect(state?.routes[0].name).toBe('InitialView');
    expect(auth?.name).toBe('Auth');
    expect(auth?.state?.routes[0].name).toBe('Login');
  });
});
