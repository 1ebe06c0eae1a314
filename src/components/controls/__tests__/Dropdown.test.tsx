/*
 * Renders a drop-down with bare number entries to check its caption and accessible name, then
 * checks the two plain helpers behind it, entry labelling and list position, without rendering.
 */
import { render, screen } from '@testing-library/react-native';

import { Dropdown } from '../Dropdown';
import { dropdownEntries, pickerPosition } from '../dropdownItems';

describe('Dropdown', () => {
  test('shows its caption and, once the picker has arrived, the selected entry named for screen readers', async () => {
    render(
      <Dropdown
        label="Personas"
        items={[{ value: 1 }, { value: 2 }, { value: 3 }]}
        value={2}
        onChange={() => undefined}
        dropdownPosition={1}
      />,
    );
    expect(screen.getByText('Personas')).toBeTruthy();
    // The picker arrives after the first render, so this query waits; the label lookup after it
    // relies on that wait.
    expect(await screen.findByText('2')).toBeTruthy();
    expect(screen.getByLabelText('Personas: 2')).toBeTruthy();
  });

  test('entries without a label show their value', () => {
    expect(
      dropdownEntries<number | string>([{ value: 4 }, { value: 'comida', label: 'Comer' }]),
    ).toEqual([
      { value: 4, label: '4' },
      { value: 'comida', label: 'Comer' },
    ]);
  });

  test.each([
    [undefined, 'auto'],
    [1, 'bottom'],
    [2, 'bottom'],
    [0, 'bottom'],
    [-1, 'top'],
  ] as const)('list position %p opens the list %s', (position, expected) => {
    // Only a negative count opens upwards, so 0 counts as below.
    expect(pickerPosition(position)).toBe(expected);
  });
});
