import { useWindowDimensions } from 'react-native';

import { columnWidth } from './appColumn';
import type { ScreenSize } from './screenSize';

export type { ScreenSize } from './screenSize';

/**
 * The size the screens are laid out for: in a browser, the app's column, which is as high as
 * the window but never wider than a phone.
 */
export function useScreenSize(): ScreenSize {
  const { width, height } = useWindowDimensions();
  return { width: columnWidth(width), height };
}
