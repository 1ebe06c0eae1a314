import { Linking } from 'react-native';

/**
 * The link the app was opened with, as a path ("Restaurant/7/Casa%20Pepe"), or null when it
 * was opened plainly (its icon). On phones the system tells it; `mesavia://` is taken off.
 */
export async function launchPath(): Promise<string | null> {
  try {
    const url = await Linking.getInitialURL();
    return url ? url.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '') : null;
  } catch {
    return null;
  }
}
