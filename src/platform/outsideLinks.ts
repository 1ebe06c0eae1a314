import { Linking } from 'react-native';

/** Opens an outside address after asking whether it can be opened. */
export const outsideLinks = {
  canOpen: (url: string): Promise<boolean> => Linking.canOpenURL(url),
  open: (url: string): Promise<void> => Linking.openURL(url),
};
