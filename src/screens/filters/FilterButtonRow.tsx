/*
 * Draws one filter group's row in one of two shapes: the squares, or a wide box with the chosen
 * name beside a change button. The row keeps no selection of its own. The props say which shape
 * and which square to draw, and a press hands the part's button, value and name to `selectOption`.
 * The parent decides what the press means, and the row changes when new props arrive.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toggleState } from '../../components/a11y/toggleState';
import { Strings } from '../../i18n';
import { useAppSelector } from '../../store';
import { common, fonts } from '../../theme';
import { CHANGE_BUTTON, pictureWidth, type BigButtonPart, type FixedButton } from './filterGroups';
import { FilterPicture } from './FilterPicture';

export interface FilterButtonRowProps {
  /** The four squares. */
  buttonsArray: readonly FixedButton[];
  /** The chosen-option box (with the stored name) and its "Cambiar" part. */
  bigButtonsArray: readonly BigButtonPart[];
  /** Shows the chosen-option box instead of the squares. */
  bigButton: boolean;
  /** The group's stored button. */
  button: number | null;
  /**
   * Called for a square, for the cross and for the change part alike; the button number is what
   * tells the caller which was pressed.
   */
  selectOption: (button: number, value: string, name: string) => void;
}

/**
 * Shared by the squares' pictures and the change picture, so the two shapes of the row keep the
 * same picture height.
 */
const PICTURE_HEIGHT = 60;

/**
 * A picker's row: four squares with pictures (the stored one drawn selected) or, after a choice
 * from the full list, a wide box with the chosen name and a cross, beside a "Cambiar" square.
 */
export function FilterButtonRow({
  buttonsArray,
  bigButtonsArray,
  bigButton,
  button,
  selectOption,
}: FilterButtonRowProps) {
  // Read before the branch below, because a hook has to run on every render whichever shape is
  // drawn.
  const general = useAppSelector((state) => state.icons.icons.general);

  // Both conditions must hold for the wide box: with `CHANGE_BUTTON` as the stored button the
  // squares are drawn even while `bigButton` is true.
  if (bigButton && button !== CHANGE_BUTTON) {
    // The order matters: the chosen option first, the change part second. Both are read without a
    // check, so the array must hold the two.
    const [box, change] = bigButtonsArray;
    // The box itself takes no press, only the cross inside it does. The cross sends the chosen
    // option's own button, value and name again, and the parent treats that repeat as a request to
    // clear the group.
    return (
      <View style={common.filter.rowWide}>
        <View style={[common.filter.wideButton, styles.wideBox]}>
          <Text
            style={[common.filter.wideLabel, styles.wideLabel]}
            numberOfLines={2}
            adjustsFontSizeToFit
          >
            {box.name}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${Strings.filterPicker.removeChoice} ${box.name}`}
            hitSlop={10}
            onPress={() => selectOption(box.button, box.value, box.name)}
            style={({ pressed }) => pressed && styles.pressed}
          >
            <FilterPicture uri={general.cross_button?.normal} style={styles.cross} />
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={change.name}
          onPress={() => selectOption(change.button, change.value, change.name)}
          style={({ pressed }) => [common.filter.button, pressed && styles.pressed]}
        >
          <FilterPicture uri={general.change2?.normal} style={styles.change} />
          <Text style={common.filter.label} numberOfLines={2} adjustsFontSizeToFit>
            {change.name}
          </Text>
        </Pressable>
      </View>
    );
  }

  return (
    <View style={common.filter.row}>
      {buttonsArray.map((item) => {
        // A null `button` matches no square, so none is drawn selected. With 2 stored, the square
        // whose button is 2 gets the selected picture, border style and label, and reports itself
        // as selected to screen readers.
        const selected = item.button === button;
        const icon = selected ? item.iconSelected : item.iconNormal;
        return (
          <Pressable
            key={item.button}
            accessibilityRole="button"
            accessibilityLabel={item.name}
            {...toggleState(selected)}
            onPress={() => selectOption(item.button, item.value, item.name)}
            style={({ pressed }) => [
              common.filter.button,
              selected && common.filter.buttonSelected,
              pressed && styles.pressed,
            ]}
          >
            <FilterPicture
              uri={icon}
              style={{ width: pictureWidth(item.name, Strings), height: PICTURE_HEIGHT }}
            />
            <Text
              style={[common.filter.label, selected && common.filter.labelSelected]}
              numberOfLines={2}
              adjustsFontSizeToFit
            >
              {item.name}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wideBox: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 10,
  },
  wideLabel: { flex: 1, textAlign: 'right', marginRight: 10, fontFamily: fonts.font },
  cross: { width: 25, height: 25 },
  change: { width: 30, height: PICTURE_HEIGHT },
  pressed: { opacity: 0.6 },
});
