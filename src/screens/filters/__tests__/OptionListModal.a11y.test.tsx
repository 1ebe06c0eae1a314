/*
 * Renders the option list on its own with two options and two mock callbacks, then checks what a
 * screen reader would meet: the dialog's name, the order and nesting of the buttons, and which
 * presses close the list or hand on an option. Each test renders afresh, so the call counts start
 * at zero.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { Strings } from '../../../i18n';
import type { ListOption } from '../filterGroups';
import { OptionListModal } from '../OptionListModal';

const items: ListOption[] = [
  { label: 'Asiática', value: 'asian', name: 'Asiática' },
  { label: 'Italiana', value: 'italian', name: 'Italiana' },
];

function renderList() {
  const toggle = jest.fn();
  const onValuePress = jest.fn();
  render(
    <OptionListModal
      title="TIPOS DE COCINA"
      items={items}
      toggle={toggle}
      onValuePress={onValuePress}
      closeIcon="http://127.0.0.1/static/close.png"
    />,
  );
  return { toggle, onValuePress };
}

describe('the option list, for assistive technologies', () => {
  it('is a dialog named by its title', () => {
    renderList();
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('TIPOS DE COCINA');
  });

  it('nests no control inside another: the backdrop button holds none of the options', () => {
    renderList();
    const buttons = screen.getAllByRole('button');
    // The order counts: the backdrop first, then the cross, then the options as they stand in
    // items.
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual([
      Strings.filterPicker.closeList,
      Strings.filterPicker.close,
      'Asiática',
      'Italiana',
    ]);
    for (const button of buttons) {
      // The query matches the button it starts from as well, so a result of just that button means
      // no other button lies inside it.
      expect(within(button).getAllByRole('button')).toEqual([button]);
    }
  });

  it.each([
    ['the backdrop', Strings.filterPicker.closeList],
    ['the cross', Strings.filterPicker.close],
  ])('%s closes it without a choice', (_, label) => {
    const { toggle, onValuePress } = renderList();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(toggle).toHaveBeenCalledTimes(1);
    expect(onValuePress).not.toHaveBeenCalled();
  });

  it('a tap on the title closes it too, and an option is handed on', () => {
    const { toggle, onValuePress } = renderList();
    fireEvent.press(screen.getByRole('header', { name: 'TIPOS DE COCINA' }));
    expect(toggle).toHaveBeenCalledTimes(1);
    // The toggle here is a bare mock, so the list stays drawn after the title was tapped and an
    // option can still be pressed.
    fireEvent.press(screen.getByRole('button', { name: 'Italiana' }));
    expect(onValuePress).toHaveBeenCalledWith(items[1]);
  });
});
