/*
 * Renders the filter screen through the shared harness with the English string table and a faked
 * feature request, then follows real presses through to the redux store. The harness waits for the
 * first answers before the presses start. Two groups are picked by a square, and the price range
 * through its list.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { RestaurantApi } from '../../../api';
import { featureLists, ok, renderFilterScreen } from './filterScreenHarness';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-GB' }] }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true }),
  useRoute: () => ({}),
}));
// Only RestaurantApi is replaced; the rest of the api module stays real because the screen's code
// also takes featureCategory and withRetry from it.
jest.mock('../../../api', () => ({
  ...jest.requireActual('../../../api'),
  RestaurantApi: { getFeatures: jest.fn() },
}));
const getFeatures = RestaurantApi.getFeatures as jest.MockedFunction<
  typeof RestaurantApi.getFeatures
>;

const group = (name: string) => within(screen.getByTestId(`filter-picker-${name}`));

test('on an English device the lists are asked for in English and the English slugs are stored', async () => {
  getFeatures.mockImplementation(({ categoryId }) => Promise.resolve(ok(featureLists[categoryId])));
  const { store } = await renderFilterScreen({ language: 'en' });
  // Three requests, as cuisine, bestFor and services each have a feature category while the price
  // range builds its list locally.
  expect(getFeatures.mock.calls.map(([r]) => r.l)).toEqual(['en_EN', 'en_EN', 'en_EN']);
  expect(screen.getByText('Add filters')).toBeOnTheScreen();

  fireEvent.press(group('cuisine').getByRole('button', { name: 'Japanese' }));
  fireEvent.press(group('bestFor').getByRole('button', { name: 'Groups' }));
  // This press stores nothing and only opens the list. The option pressed next is stored under
  // button 3, the number of every list choice.
  fireEvent.press(group('priceRange').getByRole('button', { name: 'More' }));
  fireEvent.press(within(screen.getByTestId('option-list')).getByLabelText('More than 50€'));

  const filter = store.getState().filter;
  expect([filter.cuisineButton, filter.cuisineValue, filter.cuisineName]).toEqual([
    2,
    'japanese',
    'Japanese',
  ]);
  expect([filter.bestForValue, filter.bestForName]).toEqual(['groups', 'Groups']);
  expect([filter.priceRangeButton, filter.priceRangeValue, filter.priceRangeName]).toEqual([
    3,
    '50,1000',
    'More than 50€',
  ]);
  expect(screen.getByRole('button', { name: 'APPLY FILTERS' })).toBeOnTheScreen();
});
