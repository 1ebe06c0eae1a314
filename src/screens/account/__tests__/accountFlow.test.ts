import { contactPictures } from '../../../assets/images';
import { gateRoute, sectionPicture } from '../accountFlow';

describe('sectionPicture', () => {
  test.each([
    ['Menus', contactPictures.Menus],
    ['AtencionCliente', contactPictures.AtencionCliente],
    ['Check', contactPictures.Check],
    ['Phone', contactPictures.Phone],
    // Anything else, inherited object keys included, gets the menus picture.
    ['Other', contactPictures.Menus],
    ['', contactPictures.Menus],
    ['toString', contactPictures.Menus],
    ['phone', contactPictures.Menus],
  ])('%p shows its picture', (route, picture) => {
    expect(sectionPicture(route)).toBe(picture);
  });
});

test.each([
  [{ name: 'Ana' }, 'InitialView'],
  [null, 'Auth'],
])('the gate sends user %p to %s', (user, route) => {
  expect(gateRoute(user)).toBe(route);
});
