/*
 * Draws one radio row per entry of accountChoices and reports presses to its owner. It keeps no
 * state: the owner passes the chosen value in, and a press shows only once the owner passes the
 * new value back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../theme';
import { keyDownProps } from '../../theme/focus';
import { accountChoices, type AccountChoice } from './accountFlow';
import { accountTexts } from './accountTexts';

/** The account-creation screen's two-option choice: one option chosen at a time. */
export function ChoiceGroup({
  value,
  onChange,
}: {
  value: AccountChoice;
  onChange: (value: AccountChoice) => void;
}) {
  return (
    <View accessibilityRole="radiogroup" style={styles.group}>
      {accountChoices.map((choice) => {
        // At most one row matches as long as the choice values differ, which they must anyway as
        // they are the row keys. A value that matches no entry leaves each ring empty.
        const chosen = choice.value === value;
        const label = accountTexts[choice.key];
        return (
          <Pressable
            key={choice.value}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            onPress={() => onChange(choice.value)}
            // Space chooses a radio as Enter does (the web presses only buttons with it).
            {...keyDownProps((key) => {
              // False leaves other keys unhandled, and true marks Space as dealt with. Choosing
              // the row already chosen still calls onChange, so the owner must accept a repeated
              // value.
              if (key !== ' ') return false;
              onChange(choice.value);
              return true;
            })}
            style={styles.option}
          >
            <View style={[styles.ring, chosen && styles.ringChosen]}>
              {chosen ? <View style={styles.dot} /> : null}
            </View>
            <Text style={styles.label}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The ring is 22 wide with a border of 2, leaving 18 inside; the centred dot of 10 therefore has 4
 * free on each side.
 */
const styles = StyleSheet.create({
  group: { alignSelf: 'stretch', marginTop: 10, marginBottom: 10 },
  option: { flexDirection: 'row', alignItems: 'center', paddingTop: 6, paddingBottom: 6 },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: colors.fontClear,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  ringChosen: { borderColor: colors.primary },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.primary },
  label: { fontFamily: fonts.font, fontSize: 16, color: colors.fontDefault, flexShrink: 1 },
});
