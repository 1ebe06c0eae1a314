import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { lazyComponent } from '../lazyComponent';
import type { DropdownProps, DropdownValue } from './dropdownItems';

export type { DropdownItem, DropdownProps, DropdownValue } from './dropdownItems';

/**
 * The picker library comes with the first field that is drawn (its own chunk on the web), so
 * the panels that use drop-downs share it instead of carrying it to start-up.
 */
const field = lazyComponent<DropdownProps<DropdownValue>>(
  () => import('./DropdownField').then((module) => module.DropdownField),
  { placeholder: 'none' },
);

/** A captioned drop-down field that fills the space it is given and sits at its bottom. */
export function Dropdown<V extends DropdownValue>(props: DropdownProps<V>) {
  const Field = field.Component as unknown as ComponentType<DropdownProps<V>>;
  return (
    <View style={styles.container}>
      <Text style={styles.caption} numberOfLines={1}>
        {props.label}
      </Text>
      <View style={styles.fieldSpace}>
        <Field {...props} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'flex-end' },
  caption: { fontFamily: fonts.font, fontSize: 12, color: colors.captionOnGray },
  // The field's height, kept while its code arrives.
  fieldSpace: { minHeight: 32 },
});
