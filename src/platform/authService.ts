import { settings } from '../config/settings';

/** The user record the authentication service answers with. */
export interface User {
  name: string;
  /** The address the diner logged in with; kept on the device only. */
  email?: string;
}

/**
 * The authentication service. This one is a simulation: it runs inside the app, sends nothing
 * anywhere and checks no real account. It waits a fixed time, refuses one configured address or
 * an empty password, and accepts everything else as the one configured user.
 */
export interface AuthService {
  /** Resolves with the user record, or rejects with an `Error` whose message is the failure text. */
  login(email: string, password: string): Promise<User>;
  logout(): Promise<void>;
}

/** How long the simulated service takes to answer a login. */
export const AUTH_DELAY_MS = 1000;

export const INVALID_CREDENTIALS_MESSAGE = 'Invalid Email/Password';

/** The simulated login's settings (`EXPO_PUBLIC_AUTH_*`, with demo defaults). */
export const authSettings = {
  refusedEmail: settings.authRefusedEmail,
  userName: settings.authUserName,
};

export interface AuthServiceOptions {
  refusedEmail?: string;
  userName?: string;
  delayMs?: number;
  /** Waits the given time; tests may replace it (fake timers also work with the default). */
  wait?: (ms: number) => Promise<void>;
}

const waitWithTimer = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function createAuthService(options: AuthServiceOptions = {}): AuthService {
  const {
    refusedEmail = authSettings.refusedEmail,
    userName = authSettings.userName,
    delayMs = AUTH_DELAY_MS,
    wait = waitWithTimer,
  } = options;
  return {
    async login(email, password) {
      await wait(delayMs);
      // Exact comparison on purpose: no trimming, no case folding.
      if (email === refusedEmail || password === '') {
        throw new Error(INVALID_CREDENTIALS_MESSAGE);
      }
      return { name: userName };
    },
    async logout() {},
  };
}

export const authService: AuthService = createAuthService();
