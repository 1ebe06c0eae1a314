import type { MessageOptions } from 'react-native-flash-message';

import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';

/** How long the "connection lost" notice stays before it hides by itself. */
export const CONNECTION_NOTICE_DURATION_MS = 3000;

/** The banner's notice, as its message host takes it. */
export function connectionLostNotice(text: string): MessageOptions {
  return {
    message: text,
    type: 'danger',
    backgroundColor: colors.orangeSurface,
    color: colors.white,
    duration: CONNECTION_NOTICE_DURATION_MS,
    position: 'top',
    floating: true,
    icon: 'warning',
    titleStyle: { fontFamily: fonts.font },
  };
}
