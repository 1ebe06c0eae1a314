/*
 * Renders the results screen's "see more" button and the not-found notice, and checks their texts,
 * roles and press handling. Elements are found by visible text or by role and name, so the tests
 * also hold the accessible labels in place.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { NotFoundNotice } from '../../../components/notices/NoticePanels';
import { SeeMoreButton } from '../SeeMoreButton';

// Jest hoists this call above the imports, so modules that read the device's locale while loading
// already get Spanish.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'es-ES' }] }));

describe('SeeMoreButton', () => {
  test.each([
    [false, 'Ver listado'],
    [true, 'Cargando'],
  ])('loading %s reads "%s" and answers every tap', (isLoading, label) => {
    const onPress = jest.fn();
    render(<SeeMoreButton isLoading={isLoading} onPress={onPress} text="Ver listado" />);
    expect(screen.getByText(label)).toBeOnTheScreen();
    // The accessible name has to follow the visible label, so the lookup fails if the loading
    // state changes one and not the other.
    const button = screen.getByRole('button', { name: label });
    fireEvent.press(button);
    fireEvent.press(button);
    // Two presses give two calls in the loading state too: the button neither disables itself nor
    // swallows repeated taps.
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('the label follows the loading state', () => {
    const { rerender } = render(<SeeMoreButton isLoading onPress={jest.fn()} text="Ver más" />);
    expect(screen.queryByText('Ver más')).toBeNull();
    // The same mounted button receives the new prop, so a label remembered from the first render
    // would show up here.
    rerender(<SeeMoreButton isLoading={false} onPress={jest.fn()} text="Ver más" />);
    expect(screen.getByText('Ver más')).toBeOnTheScreen();
    expect(screen.queryByText('Cargando')).toBeNull();
  });
});

describe('NotFoundNotice', () => {
  const MESSAGE = 'Oops! No hemos encontrado ningún restaurante con estos datos';
  const LINK = 'Prueba con otros filtros';

  test('only the link calls onPress', async () => {
    const onPress = jest.fn();
    const user = userEvent.setup();
    render(<NotFoundNotice onPress={onPress} icon="http://static.test/food_icon_grey.svg" />);
    // A user press goes to the touched element only, not to the component's own onPress prop.
    await user.press(screen.getByText(MESSAGE));
    expect(onPress).not.toHaveBeenCalled();
    await user.press(screen.getByRole('link', { name: LINK }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('shows the given picture', () => {
    render(<NotFoundNotice onPress={jest.fn()} icon="http://static.test/food_icon_grey.svg" />);
    // The tree is searched for any node whose `source` prop is an array, since the picture has no
    // text or role to find it by. If none matches, the optional chaining gives undefined and the
    // assertion fails with a readable message.
    const images = screen.root.findAll((node) => Array.isArray(node.props.source));
    expect(images[0]?.props.source[0]?.uri).toBe('http://static.test/food_icon_grey.svg');
  });
});
