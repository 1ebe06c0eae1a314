/*
 * Wraps a single text title in an outlined Pressable that dims while held and otherwise takes
 * Pressable's own props.
 */
import {
  Pressable,
  StyleSheet,
  Text,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { sizes } from '../../theme/sizes';

export type FormButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  title?: string;
  style?: StyleProp<ViewStyle>;
};

/** The account screens' plain outlined button. */
export function FormButton({
  title = '',
  style,
  accessibilityLabel,
  ...pressableProps
}: FormButtonProps) {
  // `accessibilityLabel` is taken out of the spread so that an undefined one cannot replace the
  // title fallback. The caller's style comes after the box and overrides it, while the pressed
  // opacity comes last and wins over both.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      {...pressableProps}
      style={({ pressed }) => [styles.box, style, pressed && styles.pressed]}
    >
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: sizes.borderRadiusNormal,
    padding: 5,
    marginTop: 10,
  },
  pressed: { opacity: 0.6 },
  title: { fontFamily: fonts.font },
});
