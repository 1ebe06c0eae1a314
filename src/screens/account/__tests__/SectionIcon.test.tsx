/*
 * Renders the icon with and without a title and checks the picture, its size and the text beneath.
 */
import { render, screen } from '@testing-library/react-native';

import { contactPictures } from '../../../assets/images';
import { SectionIcon } from '../SectionIcon';

test('draws the picture of its route at 100 by 100 with the title under it', () => {
  render(<SectionIcon route="AtencionCliente" title="Atención al cliente" />);
  const picture = screen.getByTestId('section-icon-AtencionCliente');
  expect(picture.props.source).toBe(contactPictures.AtencionCliente);
  expect(picture.props.style).toMatchObject({ width: 100, height: 100 });
  // The style is an array of a shared and a local part, so the size is sought in any one of its
  // entries.
  expect(screen.getByText('Atención al cliente').props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ fontSize: 25 })]),
  );
});

test('without a title the line under the picture is empty', () => {
  render(<SectionIcon route="Phone" />);
  expect(screen.getByTestId('section-icon-Phone').props.source).toBe(contactPictures.Phone);
  // The pattern matches any text of at least one character, so null means nothing readable was
  // drawn.
  expect(screen.queryByText(/./)).toBeNull();
});
