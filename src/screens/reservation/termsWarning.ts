import type { MessageOptions } from 'react-native-flash-message';

import { colors, fonts, sizes } from '../../theme';

/** How long the terms warning stays. */
export const TERMS_WARNING_DURATION_MS = 3000;

/**
 * Where the warning floats: under the header, so that the back button stays in reach.
 */
export const TERMS_WARNING_POSITION = { top: sizes.headerHeight, left: 0, right: 0 };

/**
 * The flash warning shown when the terms switch is off. iOS (and the web, which follows it)
 * shows the platform's warning icon; Android has no icon and puts "⚠" before the text.
 */
export function termsWarning(text: string, style: 'android' | 'ios'): MessageOptions {
  return {
    message: style === 'android' ? `\n ⚠ ${text}` : text,
    type: 'danger',
    backgroundColor: colors.redSurface,
    color: colors.white,
    floating: true,
    position: TERMS_WARNING_POSITION,
    duration: TERMS_WARNING_DURATION_MS,
    icon: style === 'android' ? 'none' : 'warning',
    titleStyle: { fontFamily: fonts.font },
  };
}
