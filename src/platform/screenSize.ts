import { useWindowDimensions } from 'react-native';

export interface ScreenSize {
  width: number;
  height: number;
}

/** The size the screens are laid out for: on a phone, its window. */
export function useScreenSize(): ScreenSize {
  const { width, height } = useWindowDimensions();
  return { width, height };
}

/**
 * How far the screens start from the window's left edge. Things placed by where a control is
 * in the window (a drop-down's list under its field) subtract it, since the layers they are
 * drawn in start at the screens' edge. Nothing on a phone.
 */
export function useScreenLeft(): number {
  return 0;
}
