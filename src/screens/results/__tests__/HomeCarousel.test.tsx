/*
 * Renders HomeCarousel with made-up restaurants and checks what a diner sees and what a tap sets
 * off. Navigation and analytics are replaced by recorders that write to one shared log, so a test
 * can assert the order of the two as well as their content. The log and the recorders are reset
 * before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { moreItem, type ResultItem, type RestaurantSummary } from '../../../api';
import { installAnalytics } from '../../../platform/analytics';
import { createFakeAnalytics } from '../../../platform/fakes/analytics';
import { HomeCarousel } from '../HomeCarousel';

// Fixes the device language, so the expected Spanish texts do not depend on the machine running
// the tests.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'es-ES' }] }));

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outside variables
 * only if the names start with "mock".
 */
const mockLog: string[] = [];
/**
 * Missing parameters are logged as null, because JSON.stringify(undefined) gives no JSON text.
 */
const mockNavigate = jest.fn((name: string, params?: object) =>
  mockLog.push(`navigate ${name} ${JSON.stringify(params ?? null)}`),
);
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // mockNavigate is read only when a component calls the hook. By then the constant exists, which
  // is not so when the lifted factory runs.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const BOOK = 'RESERVAR MESA';

/**
 * The overrides are spread last, so they win over the defaults.
 */
function restaurant(overrides: Partial<RestaurantSummary> = {}): RestaurantSummary {
  return {
    index: 0,
    id: 41,
    name: 'Casa Lucio',
    image: 'http://static.test/img/41.jpg',
    priceSymbol: 3,
    reviewRating: 8.5,
    reviewTotal: 12,
    district: 'La Latina',
    location: 'Madrid',
    cuisineOne: 'Castellana',
    lat: '40.4125',
    long: '-3.7088',
    ...overrides,
  };
}

let analytics: ReturnType<typeof createFakeAnalytics>;

beforeEach(() => {
  // Emptied in place, since the mocks hold on to this same array.
  mockLog.length = 0;
  mockNavigate.mockClear();
  analytics = createFakeAnalytics();
  installAnalytics({
    setCurrentScreen: analytics.setCurrentScreen,
    // Each event goes to the shared log for its order and on to the fake, whose events list other
    // tests read.
    logEvent: (name, params) => {
      mockLog.push(`event ${name} ${JSON.stringify(params)}`);
      analytics.logEvent(name, params);
    },
  });
});

afterEach(() => installAnalytics(null));

const renderCarousel = (items: ResultItem[]) =>
  render(<HomeCarousel items={items} lat={40.4167} long="-3.70325" />);

describe('restaurant card', () => {
  test.each([
    ['the picture', 'Casa Lucio'],
    ['the book button', `${BOOK} Casa Lucio`],
  ])('%s records the event, then opens the restaurant page', (_part, label) => {
    renderCarousel([restaurant(), moreItem()]);
    fireEvent.press(screen.getByLabelText(label));
    // Comparing the whole log fails on a wrong order and on any extra entry.
    expect(mockLog).toEqual([
      'event InitialCarouselClicked {"restaurantId":41}',
      'navigate RestaurantView {"restaurantId":41,"restaurantName":"Casa Lucio"}',
    ]);
  });

  test('the rest of the card ignores taps', () => {
    renderCarousel([restaurant()]);
    // fireEvent.press looks for a handler on the text and then up through its parents, so an empty
    // log shows that no enclosing view reacts either.
    for (const text of ['Casa Lucio', '€€€ · La Latina · Castellana', /opiniones/])
      fireEvent.press(screen.getByText(text));
    expect(mockLog).toEqual([]);
  });

  test('shows name, summary line, distance and rating with a comma, and the book text', () => {
    renderCarousel([restaurant()]);
    expect(screen.getByText('Casa Lucio')).toBeOnTheScreen();
    expect(screen.getByText('€€€ · La Latina · Castellana')).toBeOnTheScreen();
    expect(screen.getByText('• 8,5 · 12 opiniones')).toBeOnTheScreen();
    // The search point and the restaurant lie roughly 660 m apart, hence whole metres. The
    // anchored pattern leaves the exact figure open.
    expect(screen.getByText(/^\d+ m • 8,5 · 12 opiniones$/)).toBeOnTheScreen();
    expect(screen.getByText(BOOK)).toBeOnTheScreen();
  });

  // Ratings and totals may be numbers or strings. A total of 0 or '0' hides the whole rating, even
  // with a rating of 8.
  test.each([
    [{ reviewRating: 9, reviewTotal: 12 }, '• 9 · 12 opiniones'],
    [{ reviewRating: '7.25', reviewTotal: '3' }, '• 7,25 · 3 opiniones'],
    [{ reviewRating: 0, reviewTotal: 0 }, null],
    [{ reviewRating: 8, reviewTotal: '0' }, null],
  ])('reviews %j give the rating text %p', (reviews, text) => {
    renderCarousel([restaurant(reviews)]);
    if (text) expect(screen.getByText(text)).toBeOnTheScreen();
    else {
      expect(screen.queryByText(/•/)).toBeNull();
      expect(screen.queryByText(/opiniones/)).toBeNull();
    }
  });

  test('without a district the place text is the location; home cards name one cuisine', () => {
    renderCarousel([
      restaurant({ district: '', priceSymbol: 0, cuisineTwo: 'Tapas', cuisineOne: 'Vasca' }),
    ]);
    // A priceSymbol of 0 still prints one euro sign, and cuisineTwo is left out.
    expect(screen.getByText('€ · Madrid · Vasca')).toBeOnTheScreen();
  });
});

describe('more card', () => {
  test('opens the list without parameters and records nothing', () => {
    renderCarousel([restaurant(), moreItem()]);
    fireEvent.press(screen.getByText('Ver listado'));
    expect(mockNavigate).toHaveBeenCalledTimes(1);
    expect(mockNavigate.mock.calls[0]?.[0]).toBe('ListSearchView');
    // Read from the raw call, because the log would show null both for absent and for null
    // parameters.
    expect(mockNavigate.mock.calls[0]?.[1]).toBeUndefined();
    expect(analytics.events).toEqual([]);
  });

  test('an item named "more" is a more card wherever it stands', () => {
    renderCarousel([moreItem(), restaurant({ id: 7, name: 'Botín' })]);
    expect(screen.getByText('Ver listado')).toBeOnTheScreen();
    expect(screen.getAllByText(BOOK)).toHaveLength(1);
    // Guards against the "more" item being drawn as a restaurant with that name.
    expect(screen.queryByLabelText(`${BOOK} more`)).toBeNull();
  });
});

test('no items, no card', () => {
  renderCarousel([]);
  expect(screen.queryAllByRole('button')).toEqual([]);
  expect(screen.queryByText('Ver listado')).toBeNull();
});

describe('card in view', () => {
  /** Whether the card holding the picture button of this restaurant is marked selected. */
  function selected(name: string): boolean | undefined {
    let node: ReturnType<typeof screen.getByLabelText> | null = screen.getByLabelText(name);
    // Climbs until a parent defines selected. Comparing with undefined makes a false stop the
    // climb too; if nothing defines it, the result is undefined.
    while (node && node.props.accessibilityState?.selected === undefined) node = node.parent;
    return node?.props.accessibilityState?.selected;
  }
  const items = () => [restaurant(), restaurant({ id: 7, name: 'Botín' }), moreItem()];

  test('the first card starts selected; after a swipe the card at rest is', () => {
    renderCarousel(items());
    expect([selected('Casa Lucio'), selected('Botín')]).toEqual([true, false]);
    // Scrolling to 330 with slots of about 327 is 330 / 327 ≈ 1.01 slots, so the second card,
    // Botín, is at rest.
    const strip = screen.UNSAFE_getByType(FlatList);
    // Jest's window is 750 wide: slots of about 327.
    fireEvent.scroll(strip, {
      nativeEvent: {
        contentOffset: { x: 330, y: 0 },
        contentSize: { width: 1200, height: 350 },
        layoutMeasurement: { width: 767, height: 350 },
      },
    });
    expect([selected('Casa Lucio'), selected('Botín')]).toEqual([false, true]);
  });
});
