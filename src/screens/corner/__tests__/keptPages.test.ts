/*
 * Checks when the wrapped restaurant client answers from the device's copy and when it lets the
 * service's outcome through. Each test sets three things through setUp: whether the device is
 * offline, which page is kept, and what the service would answer. The mocks then show whether a
 * request was sent, whether an answer was kept and whether a copy was reported as served.
 */
import type { ApiResult, GalleryImage, RestaurantDetail, ReviewsAnswer } from '../../../api';
import type { KeptPage } from '../../../store';
import type { RestaurantClient } from '../../restaurant/restaurantClient';
import { keepingClient } from '../keptPages';

const info = {
  restInfo: { id: 7, description: '<p>Arroces</p>' } as RestaurantDetail,
  images: [{ thumbnail: 'a.jpg' }] as GalleryImage[],
};
const reviews: ReviewsAnswer = { totalReviews: 1, reviews: [] };
/**
 * Holds the same information object that the online test gets from the service, so there the
 * values alone cannot tell the two sources apart; whether onServedKept was called does.
 */
const page: KeptPage = {
  id: 7,
  name: 'Lola',
  fetchedAt: 1234,
  info,
  reviews: { reviews: [], totalReviews: 1 },
};

function setUp({
  offline,
  kept,
  answer,
}: {
  offline: boolean;
  kept: KeptPage | null;
  /**
   * Detail and reviews requests share this one answer, hence the unknown type.
   */
  answer: ApiResult<unknown>;
}) {
  const api = {
    getRestaurantDetail: jest.fn(async () => answer),
    getRestaurantReviews: jest.fn(async () => answer),
    getRestaurantMenus: jest.fn(),
  } as unknown as RestaurantClient;
  const deps = {
    keptPage: jest.fn(() => kept),
    // Fixed for the whole test: the client asks before sending and again after a network failure,
    // and hears the same both times.
    isOffline: () => offline,
    keepInfo: jest.fn(),
    keepReviews: jest.fn(),
    onServedKept: jest.fn(),
  };
  return { api, deps, client: keepingClient(api, deps) };
}

const request = { l: 'es_ES', restaurantId: 7 };

test('online, an answer is kept and passed on', async () => {
  const { client, deps } = setUp({ offline: false, kept: page, answer: { ok: true, value: info } });
  expect(await client.getRestaurantDetail(request)).toEqual({ ok: true, value: info });
  // The copy is filed under the id in the request, not one read from the answer.
  expect(deps.keepInfo).toHaveBeenCalledWith(7, info);
  expect(deps.onServedKept).not.toHaveBeenCalled();
});

test('offline with a kept page, nothing is sent and the copy is the answer, with its time', async () => {
  // The service is set to fail, so a good result can come from the copy alone.
  const { client, api, deps } = setUp({
    offline: true,
    kept: page,
    answer: { ok: false, kind: 'network' },
  });
  expect(await client.getRestaurantDetail(request)).toEqual({ ok: true, value: info });
  expect(await client.getRestaurantReviews(request)).toEqual({ ok: true, value: reviews });
  expect(api.getRestaurantDetail).not.toHaveBeenCalled();
  expect(api.getRestaurantReviews).not.toHaveBeenCalled();
  expect(deps.onServedKept).toHaveBeenCalledWith(1234);
});

// In the first row the request is still sent, as there is no copy to serve. The other two have a
// copy and must not use it: a network failure counts only when the device is known to be offline,
// and a refusal is a real answer.
test.each([
  ['offline, nothing kept', true, null, { ok: false, kind: 'network' }],
  ['online, a network failure: the retries go on', false, page, { ok: false, kind: 'network' }],
  [
    'online, a refusal',
    false,
    page,
    { ok: false, kind: 'refused', error: { error: { details: 'x' } } },
  ],
] as const)('%s: the service’s own outcome', async (_name, offline, kept, answer) => {
  const { client, deps } = setUp({ offline, kept, answer: answer as ApiResult<unknown> });
  expect(await client.getRestaurantDetail(request)).toEqual(answer);
  expect(deps.keepInfo).not.toHaveBeenCalled();
  expect(deps.onServedKept).not.toHaveBeenCalled();
});

// Information and reviews are looked up separately: this page could still serve its information,
// but a reviews request goes to the service and returns its failure.
test('a kept page without its reviews serves no reviews from the copy', async () => {
  const { client } = setUp({
    offline: true,
    kept: { ...page, reviews: null },
    answer: { ok: false, kind: 'network' },
  });
  expect(await client.getRestaurantReviews(request)).toEqual({ ok: false, kind: 'network' });
});
