/*
 * Checks that the map's selected marker and its card strip stay on the same restaurant, whichever
 * of the two the diner moves. The test opens the map from the home screen, examines the search it
 * sent, then alternates marker taps and a swipe. The number of searches is noted early and
 * compared at the end.
 */
import {
  availabilitySearches,
  dinerContext,
  documentOf,
  expect,
  MADRID_CENTRE,
  openHome,
  test,
  waitForRequests,
} from './support';
import {
  cardAt,
  markerSizes,
  selectedMarker,
  swipeCarouselTo,
  tapMarker,
  waitForMarkers,
} from './mapSupport';

test.describe('the map from the home screen', () => {
  test('markers and cards move in step both ways', async ({ browser }) => {
    const context = await dinerContext(browser, { position: MADRID_CENTRE });
    const page = await context.newPage();
    await openHome(page);
    await page.getByRole('link', { name: 'Ver mapa' }).click();

    const count = await waitForMarkers(page, 7);
    expect(count).toBeGreaterThanOrEqual(7);
    // The first restaurant is selected: one large orange marker, the rest small and blue.
    expect(await selectedMarker(page)).toEqual({ position: 0, size: 35 });
    // Sizes come in marker order: 35 is the selected one, 27 any other.
    const sizes = await markerSizes(page);
    expect(sizes.filter((size) => size === 35)).toHaveLength(1);
    expect(sizes.filter((size) => size === 27)).toHaveLength(count - 1);
    await expect(cardAt(page, 0)).toBeInViewport({ ratio: 0.9 });

    // The home screen's search comes first and the map's second, so the last request is the map's.
    const searches = await waitForRequests('getavailablerestaurantsapp', 2);
    const mapSearch = documentOf(searches[searches.length - 1]);
    expect(mapSearch).toMatchObject({
      coordinate: `${MADRID_CENTRE.latitude},${MADRID_CENTRE.longitude}`,
      circleradius: 5,
      page: 1,
      pageSize: 10,
      sort: 'distance',
    });
    expect(mapSearch).toHaveProperty('filterFeatures');

    await tapMarker(page, 3);
    await expect.poll(() => selectedMarker(page)).toEqual({ position: 3, size: 35 });
    await expect(cardAt(page, 3)).toBeInViewport({ ratio: 0.9 });
    await expect(cardAt(page, 0)).not.toBeInViewport({ ratio: 0.5 });

    await swipeCarouselTo(page, 5);
    await expect.poll(() => selectedMarker(page)).toEqual({ position: 5, size: 35 });
    await expect(cardAt(page, 5)).toBeInViewport({ ratio: 0.9 });
    // Marker 3 was selected before the swipe and must have shrunk back.
    expect((await markerSizes(page))[3]).toBe(27);

    await tapMarker(page, 0);
    await expect.poll(() => selectedMarker(page)).toEqual({ position: 0, size: 35 });
    await expect(cardAt(page, 0)).toBeInViewport({ ratio: 0.9 });

    // Moving between restaurants sends nothing.
    expect(await availabilitySearches()).toHaveLength(searches.length);
    await context.close();
  });
});
