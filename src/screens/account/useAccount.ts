import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { openRoute } from '../../navigation';
import type { User } from '../../platform/authService';
import {
  loggingInSelector,
  login,
  logout,
  useAppDispatch,
  useAppSelector,
  userSelector,
} from '../../store';

/** What the account screens need of the navigator; the login screen sits in a nested stack. */
export type AccountNavigation = Pick<NavigationProp<ParamListBase>, 'navigate'> &
  Partial<Pick<NavigationProp<ParamListBase>, 'goBack' | 'canGoBack'>>;

/** The way back: the screen underneath, or the home screen when the app was opened here. */
export function goBackOrHome(navigation: AccountNavigation): void {
  if (navigation.canGoBack?.() && navigation.goBack) navigation.goBack();
  else openRoute(navigation, 'InitialView');
}

/** The navigator of the screen in use, whichever stack holds it. */
export function useAccountNavigation(): AccountNavigation {
  return useNavigation<NavigationProp<ParamListBase>>();
}

/** The login's store inputs: the user, whether a login is under way, and `login`. */
export function useLoginState() {
  const dispatch = useAppDispatch();
  const user = useAppSelector(userSelector);
  const isLoading = useAppSelector(loggingInSelector);
  const startLogin = useCallback(
    (email: string, password: string, name?: string) => dispatch(login(email, password, name)),
    [dispatch],
  );
  return { user, isLoading, login: startLogin };
}

/** The profile's store inputs: the user and `logout`. */
export function useProfileState() {
  const dispatch = useAppDispatch();
  const user = useAppSelector(userSelector);
  const startLogout = useCallback(() => {
    void dispatch(logout());
  }, [dispatch]);
  return { user, logout: startLogout };
}

/**
 * Opens `route` once `leave` holds, checked when the screen is created and after every change of
 * `watched`. The screen is left once only, even when effects run twice.
 */
function useLeaveWhen(
  navigation: AccountNavigation,
  leave: boolean,
  route: string,
  watched: readonly unknown[],
) {
  const left = useRef(false);
  useEffect(() => {
    if (!leave) {
      left.current = false;
      return;
    }
    if (left.current) return;
    left.current = true;
    openRoute(navigation, route);
    // `watched` is the screen's own state: any change re-runs the check.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, leave, route, ...watched]);
}

/** The login forms' check: a logged-in user goes on to the home screen. */
export function useLoggedInCheck(
  navigation: AccountNavigation,
  user: User | null,
  watched: readonly unknown[],
) {
  useLeaveWhen(navigation, user !== null, 'InitialView', watched);
}

/** The profile's check: without a user it opens the login. */
export function useLoggedOutCheck(navigation: AccountNavigation, user: User | null) {
  useLeaveWhen(navigation, user === null, 'Auth', []);
}
