/*
 * Exercises the corner part of the store (bookings, favourites and kept pages) from saving to
 * restoring, then its rules for replacing, removing and trimming entries. A restart is played by
 * building a second store over the same memory storage, so the first store has to be flushed
 * before the second one starts. Damaged records are planted in the storage as raw text, or handed
 * straight to the sanitizer and the migration. The size rules are tried on the trimming function
 * itself, because they need page sizes chosen to the character.
 */
import { login, logout, type KeptBooking, type KeptPage } from '..';
import {
  addFavourite,
  bookingKey,
  clearCorner,
  keepPageInfo,
  keepPageReviews,
  recordBooking,
  removeBooking,
  removeFavourite,
} from '..';
import { createAuthService } from '../../platform/authService';
import { createMemoryStorage } from '../../platform/fakes/storage';
import type { KeyValueStorage } from '../../platform/storage';
import { CORNER_VERSION, cornerMigrations, sanitizeCorner } from '../cornerPersistence';
import { boundPages, KEPT_PAGES_LIMIT, pagesSize } from '../cornerRecords';
import { createTestStore, restored } from './testStore';

/**
 * The `wait` given here resolves at once, so logging in and out holds no test up with a real
 * delay.
 */
const instantAuth = createAuthService({
  refusedEmail: 'no@example.com',
  userName: 'Ana',
  wait: async () => undefined,
});

/**
 * Returns only after the saved state has been restored, so a test never dispatches into, or reads
 * from, a store that is still loading. Called twice with one storage it plays a restart: the
 * second store knows only what the first one wrote.
 */
async function startApp(storage: KeyValueStorage) {
  const app = createTestStore({ storage, authService: instantAuth });
  await restored(app.persistor);
  return app;
}

/**
 * Each call gives a new object with the same values, so a test can record one `booking()` and
 * compare with another. The overrides are spread last and therefore win over the defaults.
 */
export const booking = (over: Partial<KeptBooking> = {}): KeptBooking => ({
  restaurantId: 7,
  name: 'Casa Lola',
  image: 'http://127.0.0.1/static/lola.jpg',
  lat: 40.41,
  long: -3.7,
  date: '2027-03-05',
  hour: '14:30',
  diners: 2,
  menuId: 11,
  menu: 'Menú del día',
  offer: '-20%',
  reference: null,
  outcome: 'confirmed',
  recordedAt: 1000,
  ...over,
});

/**
 * The description is a parameter because a page's size is steered through its length.
 */
const detail = (id: number, description = 'Arroces') => ({
  restInfo: {
    id,
    name: `R${id}`,
    reviewsRating: '9.1',
    totalReviews: 3,
    cuisine: 'Mediterránea',
    services: 'Terraza',
    mapImg: '',
    district: 'Centro',
    location: 'Madrid',
    description,
    address: 'Calle Mayor 1',
    priceSymbol: 2,
  },
  images: [{ thumbnail: 'a.jpg' }],
});

describe('the corner across restarts', () => {
  test('bookings, favourites and kept pages survive a restart and a logout', async () => {
    const storage = createMemoryStorage();
    const first = await startApp(storage);
    await first.store.dispatch(login('ana@example.com', 'pw'));
    first.store.dispatch(recordBooking(booking()));
    first.store.dispatch(
      addFavourite({ id: 7, name: 'Casa Lola', image: '', place: 'Madrid', addedAt: 1 }),
    );
    first.store.dispatch(keepPageInfo(7, 'Casa Lola', detail(7), 5000));
    await first.store.dispatch(logout());
    // Writes are still pending after a dispatch. Without this wait the second store could start
    // from an older record or none.
    await first.persistor.flush();

    const second = await startApp(storage);
    const { corner } = second.store.getState();
    expect(corner.bookings).toEqual([booking()]);
    expect(corner.favourites.map((f) => f.id)).toEqual([7]);
    expect(corner.pages.map((p) => [p.id, p.fetchedAt])).toEqual([[7, 5000]]);
    // Shows that the logout did take effect and was saved, so the corner outlived a real logout.
    expect(second.store.getState().user.user).toBeNull();
  });

  test('the saved record carries its version', async () => {
    const storage = createMemoryStorage();
    const app = await startApp(storage);
    app.store.dispatch(recordBooking(booking()));
    await app.persistor.flush();
    // redux-persist saves each top-level key as a JSON text inside the JSON record, hence one
    // parse for the record and another for `_persist`.
    const record = JSON.parse(storage.data.get('persist:corner') as string);
    expect(JSON.parse(record._persist).version).toBe(CORNER_VERSION);
  });

  test('deleting empties every list, and the record with it', async () => {
    const storage = createMemoryStorage();
    const first = await startApp(storage);
    first.store.dispatch(recordBooking(booking()));
    first.store.dispatch(keepPageReviews(7, { reviews: [], totalReviews: 0 }));
    first.store.dispatch(clearCorner());
    await first.persistor.flush();
    // Reading through a new store shows that the saved record was emptied too, not just the lists
    // in memory.
    const second = await startApp(storage);
    expect(second.store.getState().corner).toMatchObject({
      bookings: [],
      favourites: [],
      pages: [],
    });
  });
});

describe('restoring an older or damaged record', () => {
  test('a record saved without a version keeps only well-formed entries', async () => {
    // The lists are texts inside the record, the way redux-persist writes them, and there is no
    // `_persist` entry, hence no version. Of the five bookings just the first is kept: the others
    // have an unknown outcome, a date not written as year-month-day, zero diners, or are no object
    // at all.
    const storage = createMemoryStorage({
      'persist:corner': JSON.stringify({
        bookings: JSON.stringify([
          booking(),
          { ...booking(), outcome: 'maybe' },
          { ...booking(), date: '5/3/2027' },
          { ...booking(), diners: 0 },
          'nonsense',
        ]),
        favourites: JSON.stringify([{ id: 3, name: 'Tres' }, { name: 'no id' }]),
        pages: JSON.stringify([{ id: 9 }]),
      }),
    });
    const app = await startApp(storage);
    const { corner } = app.store.getState();
    expect(corner.bookings).toEqual([booking()]);
    // An id and a name are enough for a favourite, and the missing fields are filled in with empty
    // texts and 0. Without an id the entry is dropped, and so is a page that has nothing but an
    // id.
    expect(corner.favourites).toEqual([{ id: 3, name: 'Tres', image: '', place: '', addedAt: 0 }]);
    expect(corner.pages).toEqual([]);
  });

  test('a record that is not an object restores the defaults', async () => {
    // This is valid JSON holding a text, so parsing succeeds and the refusal has to come from the
    // check of its shape.
    const storage = createMemoryStorage({ 'persist:corner': '"broken"' });
    const app = await startApp(storage);
    expect(app.store.getState().corner.bookings).toEqual([]);
  });

  test('the migration to version 1 keeps its version mark', () => {
    // -1 is the version redux-persist assumes for a record without one. The migration must hand
    // `_persist` on untouched, because the library keeps its own bookkeeping there.
    const migrated = cornerMigrations[1]({
      bookings: [booking()],
      _persist: { version: -1, rehydrated: false },
    } as never) as unknown as Record<string, unknown>;
    expect(migrated.bookings).toEqual([booking()]);
    expect(migrated._persist).toEqual({ version: -1, rehydrated: false });
  });

  // Each row is the argument list of one run, so `[[]]` passes an empty array and `[null]` passes
  // null.
  test.each([[null], [[]], ['text'], [{ bookings: 'x', favourites: 3 }]])(
    'sanitizing %p gives empty lists',
    (inbound) => {
      const state = sanitizeCorner(inbound);
      expect([state.bookings, state.favourites, state.pages]).toEqual([[], [], []]);
    },
  );
});

describe('recording bookings', () => {
  test('the same booking recorded again replaces its entry (a lost reply, then a confirmation)', async () => {
    const app = await startApp(createMemoryStorage());
    app.store.dispatch(recordBooking(booking({ outcome: 'notConfirmed', recordedAt: 1 })));
    app.store.dispatch(recordBooking(booking({ outcome: 'confirmed', recordedAt: 2 })));
    app.store.dispatch(recordBooking(booking({ hour: '15:00', recordedAt: 3 })));
    // Outcome and time of recording are not part of a booking's identity, but the hour is. Three
    // recordings therefore give two entries, newest first, and 14:30 carries the later outcome.
    expect(app.store.getState().corner.bookings.map((b) => [b.hour, b.outcome])).toEqual([
      ['15:00', 'confirmed'],
      ['14:30', 'confirmed'],
    ]);
  });

  test('an entry is removed by its key, the others stay', async () => {
    const app = await startApp(createMemoryStorage());
    app.store.dispatch(recordBooking(booking()));
    app.store.dispatch(recordBooking(booking({ restaurantId: 8 })));
    // The key is computed from a fresh, equal booking, so it must depend on field values alone.
    // The two entries differ only in the restaurant, which must therefore be part of the key.
    app.store.dispatch(removeBooking(bookingKey(booking())));
    expect(app.store.getState().corner.bookings.map((b) => b.restaurantId)).toEqual([8]);
  });

  test('a favourite added twice is listed once, and can be removed by an id of either type', async () => {
    const app = await startApp(createMemoryStorage());
    const lola = { id: 7, name: 'Casa Lola', image: '', place: 'Madrid', addedAt: 1 };
    app.store.dispatch(addFavourite(lola));
    // The ids 7 and "7" count as the same restaurant. Which of the two entries stays is left open
    // here; the removal by number must work either way.
    app.store.dispatch(addFavourite({ ...lola, id: '7', addedAt: 2 }));
    expect(app.store.getState().corner.favourites).toHaveLength(1);
    app.store.dispatch(removeFavourite(7));
    expect(app.store.getState().corner.favourites).toEqual([]);
  });
});

describe('kept pages', () => {
  const page = (id: number, chars = 10): KeptPage => ({
    id,
    name: `R${id}`,
    fetchedAt: id,
    info: detail(id, 'x'.repeat(chars)),
    reviews: null,
  });

  test(`the last ${KEPT_PAGES_LIMIT} opened are kept, the page opened again goes first`, async () => {
    const app = await startApp(createMemoryStorage());
    // Opens three pages more than the limit, so pages 1, 2 and 3 fall out and 4 is the oldest one
    // left.
    for (let id = 1; id <= KEPT_PAGES_LIMIT + 3; id += 1) {
      app.store.dispatch(keepPageInfo(id, `R${id}`, detail(id)));
    }
    // Page 10 is already kept, so its reviews must move it to the front without adding an entry. A
    // second entry for it would push page 4 out, which the last check would notice.
    app.store.dispatch(keepPageReviews(10, { reviews: [], totalReviews: 0 }));
    const ids = app.store.getState().corner.pages.map((p) => p.id);
    expect(ids).toHaveLength(KEPT_PAGES_LIMIT);
    expect(ids[0]).toBe(10);
    expect(ids).not.toContain(3);
    expect(ids).toContain(4);
  });

  test('older pages go first when the pages pass the size bound', () => {
    const pages = [page(3, 400), page(2, 400), page(1, 400)];
    const one = pagesSize([page(1, 400)]);
    // The three pages are equally large. The bound holds two of them with 10 to spare, far too
    // little for a third, so the last in the list goes. The count limit of 20 plays no part.
    const kept = boundPages(pages, 20, one * 2 + 10);
    expect(kept.map((p) => p.id)).toEqual([3, 2]);
    expect(pagesSize(kept)).toBeLessThanOrEqual(one * 2 + 10);
  });

  test('a page too big alone keeps fewer reviews, and is left out when its information is too big', () => {
    const review = {
      id: 1,
      review: 'y'.repeat(200),
      rating: 9,
      name: 'A',
      type: 'pareja',
      date: '2020-01-01',
      opined: '1',
    };
    const withReviews: KeptPage = {
      ...page(1),
      reviews: { reviews: Array.from({ length: 8 }, () => review), totalReviews: 8 },
    };
    // Measures the same page with two reviews and adds 5, less than another review of over 200
    // characters needs. Eight reviews must therefore shrink to two.
    const bound =
      pagesSize([{ ...withReviews, reviews: { reviews: [review, review], totalReviews: 8 } }]) + 5;
    const [kept] = boundPages([withReviews], 20, bound);
    expect(kept.reviews?.reviews.length).toBe(2);
    // This page has no reviews to give up, and its 5000-character description alone passes the
    // bound of 1000, so nothing is kept.
    expect(boundPages([page(1, 5000)], 20, 1000)).toEqual([]);
  });
});
