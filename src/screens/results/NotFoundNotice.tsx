import { StyleSheet, Text } from 'react-native';

import { Strings } from '../../i18n';
import { RemoteImage } from '../../components';
import { NoticeBox } from '../../components/notices/NoticePanel';
import { colors, common, fonts } from '../../theme';
import { linkKeyProps } from '../../components/focus';

export interface NotFoundNoticeProps {
  /** Run by the "try other filters" link. */
  onPress: () => void;
  /** Address of the SVG picture shown at the top. */
  icon: string | undefined;
}

/** Shown instead of results when a search found nothing, with a link to change the filters. */
export function NotFoundNotice({ onPress, icon }: NotFoundNoticeProps) {
  return (
    <NoticeBox>
      <RemoteImage uri={icon} style={styles.icon} fit="contain" />
      <Text style={styles.message}>{Strings.noRestaurantsFound}</Text>
      <Text style={styles.message}> </Text>
      <Text
        accessibilityRole="link"
        accessibilityLabel={Strings.tryOtherFilters}
        onPress={onPress}
        {...linkKeyProps()}
        style={[common.text.orangeUnderline, styles.link]}
      >
        {Strings.tryOtherFilters}
      </Text>
    </NoticeBox>
  );
}

const styles = StyleSheet.create({
  icon: { width: 45, height: 45, marginBottom: 10 },
  message: {
    fontFamily: fonts.bold,
    fontSize: 16,
    color: colors.fontMiddle,
    textAlign: 'center',
  },
  link: { fontFamily: fonts.bold, fontSize: 16, textAlign: 'center' },
});
