/*
 * Covers the home screen's restaurant search, the icon table, the splash and how they meet. A
 * search ends in one of three ways: restaurants, nothing found (which a refusal also counts as) or
 * a failure to get a usable answer, and each has its own rules for repeating, widening and storing
 * recommendations. The splash goes once the icons, the location outcome and a first search result
 * are there, or earlier when the diner skips the wait. Tests script replies, drive the controller
 * and read the state; HOLD leaves a request open so that the state in between can be checked.
 */
import { retryPolicy } from '../../../api';
import { emptyRecommendations } from '../../../store';
import { carouselContent, showsSplash, splashWaitsForSearch } from '../homeState';
import {
  AVAILABILITY,
  availability,
  BARCELONA,
  createHarness,
  DEVICE_POINT,
  HOLD,
  ICONS,
  nothingFound,
  point,
  refusal,
  settle,
  STORED_POINT,
  type Reply,
} from './homeHarness';

/**
 * Shortens a list for comparison: restaurants by id, the closing card by name, as in [5, 'more'].
 */
const ids = (items: readonly { name: string; id?: unknown }[] | undefined) =>
  items?.map((item) => item.id ?? item.name);

describe('fetchRestaurants', () => {
  test('sends the home request: "es_es", radius 5, the stored criteria, shift in lower case', async () => {
    // Values that differ from what is sent show each conversion: 'Dinner' goes out as 'dinner',
    // and lat 41.5 with long 2.25 as '41.5,2.25'. The date has no leading zeros and is passed on
    // as it is.
    const home = createHarness({
      criteria: { diners: 4, date: '2026-1-9', shift: 'Dinner', lat: 41.5, long: 2.25 },
    });
    await home.controller.fetchRestaurants(false);

    const [sent] = home.searches();
    // The language travels in the query, as a name and value pair, not in the document.
    expect(sent.query.find(([name]) => name === 'l')).toEqual(['l', 'es_es']);
    // The document carries exactly these fields, in this order: no name, filters or last id.
    expect(sent.document).toEqual({
      availableMode: 'showAvailability',
      circleradius: 5,
      coordinate: '41.5,2.25',
      date: '2026-1-9',
      diners: 4,
      page: 1,
      pageSize: 10,
      shift: 'dinner',
      sort: 'distance',
    });
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(sent.document ?? {})).toEqual([
      'availableMode',
      'circleradius',
      'coordinate',
      'date',
      'diners',
      'page',
      'pageSize',
      'shift',
      'sort',
    ]);
  });

  test('an answer with restaurants fills the carousel, then "more", and stores the first three', async () => {
    // Four restaurants, one more than the stored triple holds, so the carousel and the triple must
    // differ.
    const home = createHarness({ searches: availability(7, 8, 9, 10) });
    await home.controller.fetchRestaurants(false);

    const state = home.state();
    expect(state.restaurantList).toEqual([
      {
        index: 0,
        id: 7,
        name: 'Casa 7',
        image: 'https://static.example/7.jpg',
        priceSymbol: 3,
        reviewRating: 8.5,
        reviewTotal: 12,
        district: 'Centro',
        location: 'Madrid',
        // Cuisines keyed by numbers are taken in key order; the home screen keeps only the first.
        cuisineOne: 'Española',
        lat: '40.417',
        long: '-3.707',
      },
      expect.objectContaining({ index: 1, id: 8 }),
      expect.objectContaining({ index: 2, id: 9 }),
      expect.objectContaining({ index: 3, id: 10 }),
      { name: 'more' },
    ]);
    // toEqual treats a property set to undefined as absent, so this is what proves the key is not
    // there at all.
    expect(state.restaurantList?.[0]).not.toHaveProperty('cuisineTwo');
    expect(state).toMatchObject({ notFound: false, hideSplash: true, restaurantsFetched: true });
    expect(carouselContent(state)).toEqual({ kind: 'carousel', items: state.restaurantList });
    // One write with ids 7, 8 and 9; the fourth restaurant is in the carousel only.
    expect(home.triples).toEqual([
      [
        { id: 7, name: 'Casa 7', slug: null, type: 'restaurants' },
        { id: 8, name: 'Casa 8', slug: null, type: 'restaurants' },
        { id: 9, name: 'Casa 9', slug: null, type: 'restaurants' },
      ],
    ]);
  });

  // The triple has three places whatever the search finds, and { id: null } marks an empty one:
  // one restaurant gives one entry and two such marks.
  test('fewer than three restaurants leave empty places in the stored triple', async () => {
    const home = createHarness({ searches: availability(5) });
    await home.controller.fetchRestaurants(false);

    expect(ids(home.state().restaurantList)).toEqual([5, 'more']);
    expect(home.triples).toEqual([
      [{ id: 5, name: 'Casa 5', slug: null, type: 'restaurants' }, { id: null }, { id: null }],
    ]);
  });

  describe('nothing within 5 km', () => {
    // The three answers the widened search can bring. Anything but restaurants leaves the notice
    // as it was, and none of them widens again.
    test.each<{ label: string; widened: Reply; carousel: boolean }>([
      {
        label: 'restaurants found: the carousel replaces the notice',
        widened: availability(3),
        carousel: true,
      },
      { label: 'nothing found again: the notice stays', widened: nothingFound, carousel: false },
      { label: 'refused: the notice stays', widened: refusal, carousel: false },
    ])('widens once to 10 km; $label', async ({ widened, carousel }) => {
      const home = createHarness();
      // The first search finds nothing and the second is held. fetchRestaurants resolves without
      // waiting for the widened one, otherwise the next line would never finish.
      home.service.script('getavailablerestaurantsapp', nothingFound, HOLD);
      await home.controller.fetchRestaurants(false);

      // The notice shows while the widened search is out.
      expect(home.searches().map((r) => r.document?.circleradius)).toEqual([5, 10]);
      expect(carouselContent(home.state())).toEqual({ kind: 'notFound' });
      expect(home.state().hideSplash).toBe(true);
      // Finding nothing clears the stored triple, unlike a refusal or a failure, which leave it
      // untouched.
      expect(home.triples).toEqual([emptyRecommendations()]);

      home.searches()[1].reply(widened);
      await settle();

      // Still two, so a second empty answer does not start a third search.
      expect(home.searches()).toHaveLength(2);
      expect(carouselContent(home.state()).kind).toBe(carousel ? 'carousel' : 'notFound');
      if (carousel) expect(ids(home.state().restaurantList)).toEqual([3, 'more']);
    });

    // The total decides, not the entries: the body carries restaurants 1 and 2, yet with total 0
    // it is treated as empty.
    test('a total of 0 counts as nothing found even when entries came with it', async () => {
      const stray = availability(1, 2) as { body: { total: number } };
      // The standing reply is a hold, so the widened search stays open and cannot replace the
      // notice before it is checked.
      const home = createHarness({ searches: HOLD });
      home.service.script('getavailablerestaurantsapp', { body: { ...stray.body, total: 0 } });
      await home.controller.fetchRestaurants(false);
      await settle();

      // The second is the widened search, which shows that the stray entries were not taken as a
      // result.
      expect(home.searches()).toHaveLength(2);
      expect(home.state().notFound).toBe(true);
      expect(home.state().restaurantList).toEqual([{ name: 'notFound' }]);
    });
  });

  // To the diner a refusal looks like nothing found, but it says nothing about the area, so no
  // wider search follows.
  test('a refusal shows the notice, widens nothing and leaves the stored triple alone', async () => {
    const home = createHarness({ searches: refusal });
    await home.controller.fetchRestaurants(false);
    await settle();

    expect(home.searches()).toHaveLength(1);
    expect(home.state()).toMatchObject({
      restaurantList: [{ name: 'notFound' }],
      notFound: true,
      hideSplash: true,
      restaurantsFetched: true,
    });
    // An empty list of writes: the triple was not even replaced with empty places.
    expect(home.triples).toEqual([]);
  });

  // Three ways to get no usable answer. The last is valid JSON with a total and ids but not the
  // restaurants themselves, and it is handled like a lost connection.
  test.each<{ label: string; failure: Reply }>([
    { label: 'no answer', failure: 'network' },
    { label: 'an answer that is not JSON', failure: 'garbage' },
    { label: 'an answer lacking a field', failure: { body: { total: 2, ids: [1, 2] } } },
  ])(
    '$label is sent again, bounded, then shown as a failure, not as nothing found',
    async ({ failure }) => {
      const home = createHarness({ searches: failure });
      await home.controller.fetchRestaurants(false);
      await settle();

      // attempts counts the first send too, so this is the total and not the number of repeats.
      expect(home.searches()).toHaveLength(retryPolicy.attempts);
      // Repeats keep the radius of 5; widening belongs to an empty answer, not to a missing one.
      expect(home.searches().every((r) => r.document?.circleradius === 5)).toBe(true);
      expect(home.state()).toMatchObject({ searchFailed: true, notFound: false, hideSplash: true });
      expect(carouselContent(home.state())).toEqual({ kind: 'failed' });
      expect(home.triples).toEqual([]);
    },
  );

  test('a refusal is nothing found at once, with no repeat and no failure', async () => {
    const home = createHarness({ searches: refusal });
    await home.controller.fetchRestaurants(false);
    await settle();

    expect(home.searches()).toHaveLength(1);
    expect(carouselContent(home.state())).toEqual({ kind: 'notFound' });
  });

  test("the failure's button sends the search again and shows what it finds", async () => {
    const home = createHarness({ searches: 'network' });
    await home.controller.fetchRestaurants(false);
    await settle();
    // Queued after the failed attempts are over, so the next send takes this answer in place of
    // the standing "network" one.
    home.service.script(AVAILABILITY, availability(4, 5));

    home.controller.retry();
    // Checked before settling: the retry replaces the failure with the loading state at once,
    // without waiting for the request.
    expect(carouselContent(home.state())).toEqual({ kind: 'loading' });
    await settle();
    // The new search succeeds on its first send, so it adds just one to the attempts already used.
    expect(home.searches()).toHaveLength(retryPolicy.attempts + 1);
    expect(ids(home.state().restaurantList)).toEqual([4, 5, 'more']);
  });

  test('back online, a failed search goes out again once, while the screen is in view only', async () => {
    const home = createHarness({ searches: 'network' });
    home.controller.start();
    await settle();
    // A second search that also fails, on top of the one from the start, so the screen is surely
    // in the failed state.
    await home.controller.fetchRestaurants(false);
    await settle();
    // Taken after the repeats have run out, so any send counted from here comes from a focus or
    // the connection.
    const failedSends = home.searches().length;
    // Two answers are queued but only the first may be used; restaurant 8 on screen would mean one
    // search too many.
    home.service.script(AVAILABILITY, availability(7), availability(8));

    // Out of view, the connection's return changes nothing.
    home.controller.blur();
    home.setConnected(true);
    await settle();
    // A failed search is not sent again while the screen is out of view, which saves requests
    // nobody is looking at.
    expect(home.searches()).toHaveLength(failedSends);

    // Back in view the focus searches; the next return of the connection finds nothing failed.
    home.controller.focus();
    await settle();
    expect(ids(home.state().restaurantList)).toEqual([7, 'more']);
    home.setConnected(false);
    home.setConnected(true);
    await settle();
    // One more than before: the focus sent it, and the connection's return sent nothing because
    // the last search had succeeded.
    expect(home.searches()).toHaveLength(failedSends + 1);
  });

  test('back online in view, the failed search is sent by itself', async () => {
    const home = createHarness({ searches: 'network' });
    home.controller.start();
    await home.controller.fetchRestaurants(false);
    await settle();
    const failedSends = home.searches().length;
    home.service.script(AVAILABILITY, availability(9));

    // No blur came before, so the return of the connection alone is enough to repeat the failed
    // search.
    home.setConnected(true);
    await settle();
    expect(home.searches().length).toBeGreaterThan(failedSends);
    expect(ids(home.state().restaurantList)).toEqual([9, 'more']);

    home.controller.stop();
    // stop() must give up the connectivity subscription, otherwise a stopped controller would go
    // on reacting to the connection.
    expect(home.connectivityListeners()).toBe(0);
  });

  // One failed send and one good one make 2 requests, and the state shows no trace of the failure.
  test('a failure followed by an answer on the repeat shows that answer', async () => {
    const home = createHarness();
    home.service.script('getavailablerestaurantsapp', 'network', availability(4));
    await home.controller.fetchRestaurants(false);

    expect(home.searches()).toHaveLength(2);
    expect(ids(home.state().restaurantList)).toEqual([4, 'more']);
  });
});

describe('the icon table and the splash', () => {
  test('the icon request sends l "2"; the table is kept and stored', async () => {
    const home = createHarness();
    await home.controller.getIcons();

    // The same parameter name as in the search, but with '2' where the search sends 'es_es'; the
    // two are not interchangeable.
    expect(home.requestsOf(ICONS)[0].query.find(([name]) => name === 'l')).toEqual(['l', '2']);
    expect(home.state().icons).toBeDefined();
    expect(home.iconTables).toHaveLength(1);
    expect(home.iconTables[0].general.food_icon_grey).toEqual({ normal: '/static/food.svg' });
    expect(home.iconTables[0].filter.cuisine.tapas.normal).toBe('/static/t.svg');
  });

  test('a failed icon request raises the connection alert; "Recargar" asks again and re-checks', async () => {
    const home = createHarness({ location: { check: ['authorized'] } });
    // One scripted failure; the request after the reload gets the harness's usual icon answer.
    home.service.script(ICONS, 'network');
    home.controller.start();
    await settle();

    // Everything else has settled, but without icons the splash stays.
    expect(home.state()).toMatchObject({ iconsFailed: true, hideSplash: true });
    expect(home.state().locationPermission).toBe('success');
    expect(showsSplash(home.state())).toBe(true);
    expect(home.iconTables).toEqual([]);

    home.controller.reload();
    // Cleared at once, before the new request has an answer, so the alert can close as soon as the
    // button is pressed.
    expect(home.state().iconsFailed).toBe(false);
    await settle();

    expect(home.requestsOf(ICONS)).toHaveLength(2);
    // The reload repeats the permission check as well as the icon request, so the location flow
    // runs a second time.
    expect(home.asked('check')).toBe(2);
    expect(home.state().iconsFailed).toBe(false);
    expect(home.iconTables).toHaveLength(1);
    expect(showsSplash(home.state())).toBe(false);
  });

  // iconsFailed reads true after both failures and could not tell them apart; the counter going
  // from 1 to 2 does.
  test('each failure counts, so the alert can be raised again after a failed reload', async () => {
    const home = createHarness({ icons: 'network' });
    await home.controller.getIcons();
    home.controller.reload();
    await settle();

    expect(home.state()).toMatchObject({ iconsFailed: true, iconFailures: 2 });
  });

  // Each row takes away one of the three things the splash waits for and leaves the other two in
  // place, so each is shown to be enough to keep it up.
  test.each<{ label: string; icons: boolean; permission: boolean; answer: boolean }>([
    { label: 'only the icons missing', icons: false, permission: true, answer: true },
    { label: 'only the location outcome missing', icons: true, permission: false, answer: true },
    { label: 'only the first answer missing', icons: true, permission: true, answer: false },
  ])('the splash stays with $label', async ({ icons, permission, answer }) => {
    const home = createHarness({
      dialogStyle: 'ios',
      // An unreadable position on iOS waits for the alert's "Ok" before settling.
      location: { check: ['authorized'], positions: permission ? [BARCELONA] : [new Error('x')] },
      icons: icons ? undefined : HOLD,
      searches: answer ? undefined : HOLD,
    });
    home.controller.start();
    await settle();
    // The stuck position alert also holds back the search, which would leave two things missing
    // instead of one; this sends it directly.
    if (!permission) {
      // Answer the search some other way than through the location flow.
      await home.controller.fetchRestaurants(false);
    }

    expect(showsSplash(home.state())).toBe(true);
  });

  // The splash asks whether the outcome is known, not whether it is good: false counts as settled
  // and undefined does not.
  test('a location outcome of false still lets the splash go', async () => {
    const home = createHarness({ dialogStyle: 'ios', location: { check: ['restricted'] } });
    home.controller.start();
    await settle();

    expect(home.state().locationPermission).toBe(false);
    expect(showsSplash(home.state())).toBe(false);
  });

  // Icons, permission check and search are each counted, as a repeated start could double any one
  // of them.
  test('starting twice sends nothing twice', async () => {
    const home = createHarness({ location: { check: ['authorized'] } });
    home.controller.start();
    home.controller.start();
    await settle();

    expect(home.requestsOf(ICONS)).toHaveLength(1);
    expect(home.asked('check')).toBe(1);
    expect(home.searches()).toHaveLength(1);
  });
});

describe('regaining focus', () => {
  test('the focus the navigator reports when the screen first shows sends nothing, even late', async () => {
    const home = createHarness({ location: { check: ['authorized'] } });
    home.controller.start();
    await settle();
    expect(home.searches()).toHaveLength(1);
    // No blur came before this focus, and that is how the first showing is told from a return,
    // however late the report arrives.
    home.controller.focus();
    await settle();
    expect(home.searches()).toHaveLength(1);
  });

  test('before the first answer it does nothing', async () => {
    const home = createHarness({ location: { check: ['authorized'] }, searches: HOLD });
    home.controller.start();
    await settle();
    // Opens the search modal so that a reset would be visible, since a reset closes it.
    home.controller.toggleSearch();
    const before = home.state();

    home.controller.blur();
    home.controller.focus();
    await settle();

    // toBe compares the object itself: the state is not just equal but was not replaced at all.
    expect(home.state()).toBe(before);
    expect(home.searches()).toHaveLength(1);
  });

  // A refusal counts as a first answer just as restaurants do, so a return to the screen searches
  // again after either.
  test.each<{ label: string; first: Reply }>([
    { label: 'restaurants', first: availability(1, 2) },
    { label: 'a refusal', first: refusal },
  ])(
    'after an answer with $label it resets, closes the modal and searches with the criteria now stored',
    async ({ first }) => {
      const home = createHarness({ location: { check: ['authorized'] } });
      // The second search is held so that the reset state can be seen before its answer fills it.
      home.service.script('getavailablerestaurantsapp', first, HOLD);
      home.controller.start();
      await settle();
      expect(showsSplash(home.state())).toBe(false);

      home.controller.toggleSearch();
      // Changes the stored criteria in place, as another screen would, so the next search shows
      // whether they are read when it is sent or remembered from the first one.
      Object.assign(home.criteria, {
        diners: 6,
        date: '2026-12-31',
        shift: 'Comida',
        lat: 43.3,
        long: -2.9,
      });
      // Away to another screen and back.
      home.controller.blur();
      home.controller.focus();

      // No settle since the focus, so the reset happens within the call itself.
      expect(home.state()).toMatchObject({
        notFound: false,
        restaurantsFetched: false,
        restaurantList: undefined,
        searchVisible: false,
      });
      expect(carouselContent(home.state())).toEqual({ kind: 'loading' });
      // The first answer is cleared again by the reset, yet the splash does not return: once gone,
      // it stays away.
      expect(showsSplash(home.state())).toBe(false);

      // A second focus while that search is out sends nothing more.
      home.controller.focus();
      // The first search and the one from the first focus; the second focus added nothing.
      expect(home.searches()).toHaveLength(2);
      expect(home.searches()[1].document).toMatchObject({
        circleradius: 5,
        diners: 6,
        date: '2026-12-31',
        shift: 'comida',
        coordinate: point(43.3, -2.9),
      });

      home.searches()[1].reply(availability(9));
      await settle();
      expect(carouselContent(home.state())).toEqual({
        kind: 'carousel',
        items: [expect.objectContaining({ id: 9 }), { name: 'more' }],
      });
    },
  );
});

describe('two searches in flight', () => {
  // Android "restricted": one search at once around the stored point, another around the
  // device's position once the repeated request is granted.
  const twoSearches = async () => {
    // Both searches are held, so each test chooses the order of the answers; index 0 is the stored
    // point and index 1 the device's.
    const home = createHarness({
      dialogStyle: 'android',
      location: { check: ['restricted'], request: ['authorized'] },
      searches: HOLD,
    });
    home.controller.start();
    await settle();
    expect(home.searchPoints()).toEqual([STORED_POINT, DEVICE_POINT]);
    return home;
  };

  // order holds the indexes of the searches in the order they are answered. With [1, 0] the
  // device's 22 arrives first and the stored point's 11 last, so 11 stays on screen.
  test.each<{ label: string; order: [number, number]; shown: unknown[] }>([
    { label: 'in the order sent', order: [0, 1], shown: [22, 'more'] },
    { label: 'in reverse order', order: [1, 0], shown: [11, 'more'] },
  ])('answered $label: the last to arrive decides', async ({ order, shown }) => {
    const home = await twoSearches();
    const answers = [availability(11), availability(22)];
    for (const position of order) {
      // Each search gets the answer at its own index, so an id tells which search was shown
      // whatever the order.
      home.searches()[position].reply(answers[position]);
      await settle();
    }

    expect(ids(home.state().restaurantList)).toEqual(shown);
    // The stored triple follows the same rule as the carousel, so the two agree on the last
    // answer.
    expect(home.triples.at(-1)?.[0]).toMatchObject({ id: shown[0] });
  });

  test('a late refusal replaces the carousel with the notice', async () => {
    const home = await twoSearches();
    home.searches()[1].reply(availability(22));
    await settle();
    // The older search is refused after the newer one has succeeded, and being last it still
    // decides what is shown.
    home.searches()[0].reply(refusal);
    await settle();

    expect(carouselContent(home.state())).toEqual({ kind: 'notFound' });
    // The refusal leaves the triple of the answer before it.
    expect(home.triples.at(-1)?.[0]).toMatchObject({ id: 22 });
  });
});

describe('behind the splash', () => {
  // The timeouts are tested by moving a fake clock, so 20 s of waiting costs no real time.
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  test('searches that get no answer share a budget of 20 s, then the failure state shows', async () => {
    const home = createHarness({ searches: HOLD });
    home.controller.start();
    // Advancing by 0 runs what is already due, promises included, without using up any of the
    // budget.
    await jest.advanceTimersByTimeAsync(0);
    expect(home.searches()).toHaveLength(1);
    // Icons and location are settled, so the search is the one thing still holding the splash.
    expect(splashWaitsForSearch(home.state())).toBe(true);

    // One second before the budget ends, with the second attempt under way, nothing may have
    // changed yet.
    await jest.advanceTimersByTimeAsync(19_000);
    expect(showsSplash(home.state())).toBe(true);
    await jest.advanceTimersByTimeAsync(1_000);
    expect(showsSplash(home.state())).toBe(false);
    expect(carouselContent(home.state())).toEqual({ kind: 'failed' });
    // The first attempt had its usual 15 s, the second the 5 s left; no third went out.
    expect(home.searches()).toHaveLength(2);
  });

  test('once the splash has gone, a search keeps the usual attempts without the budget', async () => {
    const home = createHarness();
    home.controller.start();
    await jest.advanceTimersByTimeAsync(0);
    home.controller.blur();
    // The first search was answered at the start and the splash is gone; these holds leave every
    // attempt of the next one without an answer.
    home.service.script(AVAILABILITY, HOLD, HOLD, HOLD, HOLD);
    home.controller.focus();
    // More than twice the splash budget and still loading, which shows that the 20 s limit does
    // not apply here.
    await jest.advanceTimersByTimeAsync(45_000);
    expect(carouselContent(home.state())).toEqual({ kind: 'loading' });
    await jest.advanceTimersByTimeAsync(20_000);
    expect(carouselContent(home.state())).toEqual({ kind: 'failed' });
    // The 1 is the answered search from the start; the rest are the attempts of the search after
    // the focus.
    expect(home.searches()).toHaveLength(1 + retryPolicy.attempts);
  });

  test('going on shows the home screen with the carousel loading; the answer then fills it', async () => {
    const home = createHarness({ searches: HOLD });
    home.controller.start();
    await jest.advanceTimersByTimeAsync(0);
    // Skipping leaves the open search alone: its answer is still taken below, with no new request
    // needed.
    home.controller.skipSplash();
    expect(showsSplash(home.state())).toBe(false);
    expect(carouselContent(home.state())).toEqual({ kind: 'loading' });
    home.searches()[0].reply(availability(7));
    await jest.advanceTimersByTimeAsync(0);
    expect(ids(home.state().restaurantList)).toEqual([7, 'more']);
  });

  test('trying again sends the search anew and drops the answer to the earlier one', async () => {
    const home = createHarness({ searches: HOLD });
    home.controller.start();
    await jest.advanceTimersByTimeAsync(0);
    // Unlike two searches from the location flow, where the last answer decides, trying again
    // gives up the earlier search.
    home.controller.retryFromSplash();
    await jest.advanceTimersByTimeAsync(0);
    expect(home.searches()).toHaveLength(2);
    home.searches()[1].reply(availability(8));
    await jest.advanceTimersByTimeAsync(0);
    // The older search answers last and would win by order of arrival; the list staying at 8 shows
    // it was dropped.
    home.searches()[0].reply(availability(9));
    await jest.advanceTimersByTimeAsync(0);
    expect(ids(home.state().restaurantList)).toEqual([8, 'more']);
  });
});
