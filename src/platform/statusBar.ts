import { Platform, StatusBar } from 'react-native';

/** Height of the room the Android status bar takes over a translucent app; none elsewhere. */
export const statusBarSpacerHeight: number =
  Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
