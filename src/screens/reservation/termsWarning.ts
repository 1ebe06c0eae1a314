import type { MessageOptions } from 'react-native-flash-message';

import { colors, fonts } from '../../theme';

/** How long the terms warning stays. */
export const TERMS_WARNING_DURATION_MS = 3000;

/**
 * The flash warning shown when the terms switch is off. iOS (and the web, which follows it)
 * shows the platform's warning icon; Android has no icon and puts "⚠" before the text.
 */
export function termsWarning(text: string, style: 'android' | 'ios'): MessageOptions {
  return {
    message: style === 'android' ? `\n ⚠ ${text}` : text,
    type: 'danger',
    backgroundColor: colors.errorRed,
    color: colors.white,
    floating: true,
    position: 'top',
    duration: TERMS_WARNING_DURATION_MS,
    icon: style === 'android' ? 'none' : 'warning',
    titleStyle: { fontFamily: fonts.font },
  };
}
