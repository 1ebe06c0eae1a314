/** The user record the authentication service answers with. */
export interface User {
  name: string;
}

/** The simulated authentication service: nothing leaves the app. */
export interface AuthService {
  /** Resolves with the user record, or rejects with an `Error` whose message is the failure text. */
  login(email: string, password: string): Promise<User>;
  logout(): Promise<void>;
}

/** How long the simulated service takes to answer a login. */
export const AUTH_DELAY_MS = 1000;

export const INVALID_CREDENTIALS_MESSAGE = 'Invalid Email/Password';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** Build-time settings, with demo defaults. */
export const authSettings = {
  refusedEmail: setting(process.env.EXPO_PUBLIC_AUTH_REFUSED_EMAIL, 'refused@mesavia.example'),
  userName: setting(process.env.EXPO_PUBLIC_AUTH_USER_NAME, 'Lucía'),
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
