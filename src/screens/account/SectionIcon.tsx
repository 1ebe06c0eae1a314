/*
 * Looks up a picture by route name and draws it centred above a title line. The lookup falls back
 * to the menus picture for a name it does not know, so a misspelt route shows the wrong picture
 * and raises no error.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { common, sizes } from '../../theme';
import { sectionPicture } from './accountFlow';

export interface SectionIconProps {
  /** Names the picture: "Menus", "AtencionCliente", "Check" or "Phone". */
  route: string;
  /**
   * When left out, the text line is still rendered, with an empty string.
   */
  title?: string;
}

/** A contact section's picture, centred, with its title under it. */
export function SectionIcon({ route, title }: SectionIconProps) {
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <Image
          source={sectionPicture(route)}
          style={styles.picture}
          accessibilityIgnoresInvertColors
          testID={`section-icon-${route}`}
        />
      </View>
      <Text style={[common.text.title, styles.title]}>{title ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', justifyContent: 'center', margin: 20 },
  picture: { width: sizes.logoWidth, height: sizes.logoHeight },
  title: { textAlign: 'center' },
});
