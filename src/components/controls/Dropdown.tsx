import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { lazyComponent } from '../lazyComponent';

export type DropdownValue = string | number;

export interface DropdownItem<V extends DropdownValue = DropdownValue> {
  value: V;
  /** The text shown for the entry; the value itself when absent. */
  label?: string;
  /** The name of the group the entry is listed under; neighbouring entries of a group share it. */
  group?: string;
}

export interface DropdownProps<V extends DropdownValue = DropdownValue> {
  items: readonly DropdownItem<V>[];
  /** The field's caption, also its accessible name. */
  label: string;
  /** The selected value. */
  value: V | null | undefined;
  onChange: (value: V) => void;
  /**
   * Where the opened list goes, counted in entries: a positive count opens it below the
   * field, a negative one above; without one the picker chooses by the room it has.
   */
  dropdownPosition?: number;
}

interface Entry<V extends DropdownValue> {
  value: V;
  label: string;
  group?: string;
}

export function dropdownEntries<V extends DropdownValue>(
  items: readonly DropdownItem<V>[],
): Entry<V>[] {
  return items.map((item) => ({
    value: item.value,
    label: item.label ?? String(item.value),
    ...(item.group === undefined ? {} : { group: item.group }),
  }));
}

export function pickerPosition(dropdownPosition: number | undefined): 'auto' | 'top' | 'bottom' {
  if (dropdownPosition === undefined) return 'auto';
  return dropdownPosition < 0 ? 'top' : 'bottom';
}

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
