/*
 * Checks that the form button and the underlined input hand caller props on to what they render,
 * and that title and placeholder serve as accessible names.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FormButton } from '../FormButton';
import { UnderlinedInput } from '../UnderlinedInput';

describe('FormButton', () => {
  test('shows its title, passes onPress through and adds the caller style', () => {
    const onPress = jest.fn();
    render(<FormButton title="ENVIAR" onPress={onPress} style={{ marginTop: 30 }} />);
    const button = screen.getByRole('button', { name: 'ENVIAR' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The style may be nested, so it is flattened before the caller's margin is read.
    expect(StyleSheet.flatten(button.props.style).marginTop).toBe(30);
  });
});

describe('UnderlinedInput', () => {
  test('is named by its placeholder and passes text input props through', () => {
    const onChangeText = jest.fn();
    render(
      <UnderlinedInput placeholder="Contraseña" secureTextEntry onChangeText={onChangeText} />,
    );
    const input = screen.getByLabelText('Contraseña');
    fireEvent.changeText(input, 'abc');
    expect(onChangeText).toHaveBeenCalledWith('abc');
    // The flag has to reach the rendered input itself, otherwise the password would be shown as
    // typed.
    expect(input.props.secureTextEntry).toBe(true);
  });
});
