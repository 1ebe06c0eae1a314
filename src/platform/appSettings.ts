import { Linking } from 'react-native';

/** The app's page in the system settings. */
export const appSettings = {
  canOpen: async (): Promise<boolean> => true,
  open: (): Promise<void> => Linking.openSettings(),
};
