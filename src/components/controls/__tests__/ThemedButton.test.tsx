/*
 * Renders the button and checks its role, accessible name and press handler, then the fill and
 * label colours that its flags lead to.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../../theme/colors';
import { ThemedButton } from '../ThemedButton';

describe('ThemedButton', () => {
  test('is a button named by its label that runs onPress', () => {
    const onPress = jest.fn();
    render(<ThemedButton onPress={onPress}>LLÁMANOS</ThemedButton>);
    fireEvent.press(screen.getByRole('button', { name: 'LLÁMANOS' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // With gray and orange both set, orange wins because it comes first in the precedence order; no
  // flag falls back to blueRound.
  test.each([
    ['gray and orange', { gray: true, orange: true }, colors.orangeSurface, colors.white],
    ['no flag', {}, colors.blueSurface, colors.white],
    ['gray', { gray: true }, colors.gray, colors.dark],
  ])('with %s it draws the matching look', (_name, flags, background, labelColor) => {
    render(
      <ThemedButton {...flags} onPress={() => undefined}>
        Ok
      </ThemedButton>,
    );
    // Flattening merges a nested or array style into one object, so the colour can be read
    // directly.
    const box = StyleSheet.flatten(screen.getByRole('button', { name: 'Ok' }).props.style);
    expect(box.backgroundColor).toBe(background);
    expect(StyleSheet.flatten(screen.getByText('Ok').props.style).color).toBe(labelColor);
  });
});
