import { Pressable, StyleSheet } from 'react-native';

import { sizes } from '../theme';

const doNothing = () => {};

/**
 * An empty band under the header, as high as the search modal's inputs, so the screen's own content
 * starts below them. It takes the taps that land on it so that nothing underneath reacts. It carries
 * no content, so it is kept out of the accessibility tree.
 */
export function HeaderSpacer() {
  return (
    <Pressable
      onPress={doNothing}
      style={styles.band}
      accessible={false}
      accessibilityRole="none"
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      testID="header-spacer"
    />
  );
}

const styles = StyleSheet.create({
  band: { height: sizes.searchInputsHeight, width: '100%' },
});
