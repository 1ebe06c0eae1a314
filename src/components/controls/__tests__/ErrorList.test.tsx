/*
 * Checks that the error list renders nothing when empty and otherwise one text per error, in
 * order.
 */
import { render, screen } from '@testing-library/react-native';

import { ErrorList } from '../ErrorList';

describe('ErrorList', () => {
  test('an empty list renders nothing at all', () => {
    const { toJSON } = render(<ErrorList errors={[]} />);
    expect(toJSON()).toBeNull();
  });

  test('shows every error, in order', () => {
    render(<ErrorList errors={['Invalid Email/Password', 'Campo obligatorio']} />);
    // The pattern matches any non-empty text, so an extra text would fail the comparison too.
    expect(screen.getAllByText(/.+/).map((node) => node.props.children)).toEqual([
      'Invalid Email/Password',
      'Campo obligatorio',
    ]);
  });
});
