import { Platform } from 'react-native';

/** The platform whose values the app sends to the service. */
export type ClientPlatform = 'android' | 'ios';

/**
 * Which phone platform's rules the app follows. The web build sends Android's values to
 * the service; its dialogs follow the iOS-style in-app alerts (see `dialogStyle`).
 */
export const clientPlatform: ClientPlatform = Platform.OS === 'ios' ? 'ios' : 'android';
export const dialogStyle: 'android' | 'ios' = Platform.OS === 'android' ? 'android' : 'ios';
export const isWeb = Platform.OS === 'web';
export const isAndroid = Platform.OS === 'android';
