import { useWindowDimensions } from 'react-native';

import { columnLeft, columnWidth } from './appColumn';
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

/**
 * How far the column starts from the window's left edge. Things placed by where a control is
 * in the window (a drop-down's list under its field) subtract it: the layers they are drawn in
 * lie in the column.
 */
export function useScreenLeft(): number {
  return columnLeft(useWindowDimensions().width);
}
