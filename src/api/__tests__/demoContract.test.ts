/**
 * @jest-environment node
 *
 * The app's client against the demo restaurant service it talks to by default: every action the
 * app sends is accepted and read back into records, so the two sides of the wire agree.
 */
import { get } from 'node:http';

import { startDemoService, type DemoService } from '../../../demo-service/src/server';
import { settings } from '../../config/settings';
import type { ClientPlatform } from '../../platform/platformKind';
import { createRestaurantApi, type RestaurantApiClient } from '../restaurantApi';

/**
 * The service is told that this is the current day, so the fixed dates below keep their meaning:
 * 2027-03-12 is two days ahead and 2020-01-01 is in the past, whenever the tests run.
 */
const TODAY = '2027-03-10';
/**
 * Set by beforeAll, so client() must be called inside a test; at describe level there would be no
 * url to read yet.
 */
let service: DemoService;

/** Jest's set-up replaces the global fetch, so the client is given a plain HTTP GET. */
function httpText(url: string): Promise<{ text(): Promise<string> }> {
  // The body is decoded only once all chunks are joined, because a chunk may end in the middle of
  // a multi-byte character such as ñ. The HTTP status is not looked at: any complete response
  // resolves with its text, and the client judges the content. Failures of the request and of the
  // response both reject.
  return new Promise((resolve, reject) => {
    get(url, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const body = Buffer.concat(chunks).toString('utf8');
        resolve({ text: async () => body });
      });
      response.on('error', reject);
    }).on('error', reject);
  });
}

/**
 * Builds a new client on each call, differing only in platform, which decides the client code sent
 * with a booking.
 */
function client(platform: ClientPlatform = 'android'): RestaurantApiClient {
  return createRestaurantApi({
    apiEndpoint: `${service.url}/api`,
    staticContentBase: service.url,
    generalApiToken: settings.generalApiToken,
    availabilityApiToken: settings.availabilityApiToken,
    platform,
    fetch: httpText,
    log: () => undefined,
  });
}

/**
 * Unwraps a successful result, or fails the test with the kind of failure in the message. A bare
 * call is therefore a check in itself.
 */
function valueOf<T>(result: { ok: true; value: T } | { ok: false; kind: string }): T {
  if (!result.ok) throw new Error(`request failed: ${result.kind}`);
  return result.value;
}

const madrid = { lat: 40.4155, long: -3.6938 };

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide; the real address is
  // then read from service.url.
  service = await startDemoService({ port: 0, today: TODAY });
});
afterAll(() => service.close());

describe('the demo service answers every action the app sends', () => {
  test('icons, features, suggestions, countries and the two texts', async () => {
    const api = client();
    const icons = valueOf(await api.getIcons({ l: '2' }));
    expect(Object.keys(icons.general ?? {})).toEqual(
      expect.arrayContaining(['food_icon_grey', 'home', 'search']),
    );
    expect(valueOf(await api.getFeatures({ l: 'es_ES', categoryId: 5 })).length).toBeGreaterThan(0);
    const suggestions = valueOf(
      await api.getAutocompleteSuggestions({ l: 'es_ES', query: 'casa' }),
    );
    expect(suggestions.length).toBeGreaterThan(0);
    expect(valueOf(await api.getCountries({ l: 'es_ES' })).length).toBeGreaterThan(0);
    expect(valueOf(await api.getPolicy({ l: 'es_ES' }))).toContain('<');
    expect(valueOf(await api.getConditions({ l: 'es_ES' }))).toContain('<');
  });

  // Each step feeds the next: the first restaurant found supplies the id for the detail and the
  // menus, and the first hour of those menus supplies the hour and menu id for the booking.
  test('an availability search, then the restaurant, its reviews and its menus, then a booking', async () => {
    const api = client();
    const found = valueOf(
      await api.getAvailableRestaurants({
        l: 'es_es',
        circleradius: 5,
        ...madrid,
        date: '2027-3-12',
        diners: 2,
        shift: 'comida',
      }),
    );
    expect(found.total).toBeGreaterThan(0);
    const first = found.restaurants[0];
    const restaurantId = first.id;

    const detail = valueOf(await api.getRestaurantDetail({ l: 'es_ES', restaurantId }));
    expect(detail.restInfo.id).toBe(restaurantId);
    // The records from these three calls are not examined; valueOf throws if one of them could not
    // be read.
    valueOf(await api.getRestaurantSummary({ l: 'es_ES', restaurantId }));
    valueOf(await api.getReservationRestaurant({ l: 'es_ES', restaurantId }));
    valueOf(await api.getRestaurantReviews({ l: 'es_ES', restaurantId }));

    const days = valueOf(
      await api.getRestaurantMenus({ l: 'es_ES', diners: 2, date: '2027-03-12', restaurantId }),
    );
    // Flattens days into shifts and shifts into hours, then takes the first hour. The check below
    // gives a clear failure if the day has none, before hour.hour is used.
    const hour = days.flatMap((day) => day.shifts).flatMap((shift) => shift.hours)[0];
    expect(hour).toBeDefined();
    const country = valueOf(await api.getCountries({ l: 'es_ES' }))[0];

    // The bookings are awaited one after the other, Android first, because the check on the stored
    // reservations relies on that order.
    for (const platform of ['android', 'ios'] as const) {
      const booked = await client(platform).createReservation({
        l: 'es_ES',
        date: '2027-03-12',
        diners: 2,
        hour: hour.hour,
        menuId: hour.menus[0].id,
        userEmail: 'ana@example.com',
        userCountryId: country.id,
        userMobile: '600000000',
        userName: 'Ana "la" O\'Neil',
        userSurname: 'Pérez & Cía #1',
        // One comment per platform: the same document twice would be the same booking.
        comment: `Mesa junto a la ventana\n100% sin gluten 🍝 (${platform})`,
      });
      // The reference is matched by its form, MV- and six digits. The date, hour and diners must
      // come back exactly as they were sent.
      expect(booked).toEqual({
        ok: true,
        value: {
          reference: expect.stringMatching(/^MV-\d{6}$/),
          pending: false,
          restaurantName: expect.any(String),
          date: '2027-03-12',
          hour: hour.hour,
          diners: 2,
        },
      });
    }
    // The typed texts arrive as they were typed, and each platform sends its own client code.
    const received = service.state.reservations.slice(-2);
    // The last two reservations stored are those of the loop, so 440 belongs to Android and 439 to
    // iOS.
    expect(received.map((r) => r.clientCode)).toEqual(['440', '439']);
    // Both sides go through JSON.stringify, so the line break and quotes are escaped alike. The
    // expected text includes its surrounding quotes, which means the whole value has to match, not
    // just a part of it.
    expect(JSON.stringify(received[1].request)).toContain(
      JSON.stringify('Mesa junto a la ventana\n100% sin gluten 🍝 (ios)'),
    );
    expect(JSON.stringify(received[1].request)).toContain(JSON.stringify('Ana "la" O\'Neil'));
  });

  test('a refused booking comes back as a refusal with the reason', async () => {
    // The date lies before TODAY. The result is kept as it is instead of going through valueOf,
    // which would throw on the refusal this test expects.
    const result = await client().createReservation({
      l: 'es_ES',
      date: '2020-01-01',
      diners: 2,
      hour: '13:00',
      menuId: 1,
      userEmail: 'ana@example.com',
      userCountryId: 1,
      userMobile: '600000000',
      userName: 'Ana',
      userSurname: 'Pérez',
      comment: '',
    });
    expect(result.ok).toBe(false);
    expect(result).toMatchObject({ kind: 'refused' });
  });
});
