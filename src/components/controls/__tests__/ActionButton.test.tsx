/*
 * Checks the button's colours at rest, held down and released, and that a press reaches its
 * callback. The colours are read from flattened styles because the component passes style arrays.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { colors } from '../../../theme/colors';
import { ActionButton } from '../ActionButton';
import { actionButtonUnderlay } from '../actionButtonStyle';

/**
 * The default mock is created anew on each call, so press counts are not shared between tests.
 */
function renderButton(buttonColor: string, onPress = jest.fn()) {
  render(
    <ActionButton
      text="RESERVAR"
      onPress={onPress}
      buttonColor={buttonColor}
      textColor={colors.white}
    />,
  );
  return screen.getByRole('button', { name: 'RESERVAR' });
}

const backgroundOf = (element: ReactTestInstance) =>
  StyleSheet.flatten(element.props.style).backgroundColor;
const labelOpacity = () => StyleSheet.flatten(screen.getByText('RESERVAR').props.style).opacity;

describe('ActionButton', () => {
  // Each row gives a name, the resting fill and the underlay expected while held. The lower-case
  // row shows that matching ignores letter case, yet the resting fill must stay exactly as it was
  // passed.
  test.each([
    ['orange', colors.orangeSurface, colors.orangeSurfacePressed],
    [
      'orange written in lower case',
      colors.orangeSurface.toLowerCase(),
      colors.orangeSurfacePressed,
    ],
    ['brand orange', colors.orange, colors.orangeSurfacePressed],
    ['grey', colors.gray, '#666666'],
    ['blue', colors.blue, '#666666'],
  ])('held down on %s it shows the %s underlay and fades its label', (_name, color, underlay) => {
    const button = renderButton(color);
    expect(backgroundOf(button)).toBe(color);
    expect(labelOpacity()).toBe(1);

    // Calling the `onPressIn` handler is enough here, since the component keeps its pressed state
    // in `useState` and not in Pressable's style callback.
    fireEvent(button, 'pressIn');
    expect(backgroundOf(screen.getByRole('button', { name: 'RESERVAR' }))).toBe(underlay);
    expect(labelOpacity()).toBe(0.4);

    fireEvent(button, 'pressOut');
    expect(backgroundOf(screen.getByRole('button', { name: 'RESERVAR' }))).toBe(color);
    expect(labelOpacity()).toBe(1);
  });

  test('runs onPress when pressed', () => {
    const onPress = jest.fn();
    fireEvent.press(renderButton(colors.orange, onPress));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Matching is on the hex text: the colour name 'orange' is not recognised and gets the same
  // underlay as any other colour.
  test('the underlay rule compares against the theme oranges only', () => {
    expect(actionButtonUnderlay('#FF7340')).toBe(colors.orangeSurfacePressed);
    expect(actionButtonUnderlay('#D63900')).toBe(colors.orangeSurfacePressed);
    expect(actionButtonUnderlay('orange')).toBe(colors.fontMiddle);
  });
});
