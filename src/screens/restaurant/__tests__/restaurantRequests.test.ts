/*
 * Exercises the retry loop behind the availability and review requests. A scripted client hands
 * out prepared results in order and records what it was sent, so the tests can compare the number
 * of sends with the attempts allowed. The waits between attempts are replaced by one that resolves
 * at once.
 */
import type { ApiResult, AvailabilityEntry } from '../../../api';
import type { RestaurantClient } from '../restaurantClient';
import { FIRST_DAY_ATTEMPTS, loadDay, loadReviews, RELOAD_ATTEMPTS } from '../restaurantRequests';

type MenusResult = ApiResult<AvailabilityEntry[]>;
const failure: MenusResult = { ok: false, kind: 'unreadable', reason: 'answer is not JSON' };
const noAnswer: MenusResult = { ok: false, kind: 'network' };
const day: MenusResult = { ok: true, value: [] };

/** A client whose menus requests answer from a script, recording what each carried. */
function scriptedClient(script: MenusResult[]) {
  const sent: unknown[] = [];
  const api = {
    getRestaurantMenus: jest.fn(async (request: unknown) => {
      sent.push(request);
      // Once the script runs out the client answers with success, so a loop that sends too often
      // ends in `ok: true` and betrays itself.
      return script.shift() ?? day;
    }),
    getRestaurantReviews: jest.fn(async () => noAnswer),
    getRestaurantDetail: jest.fn(async () => noAnswer),
  } as unknown as RestaurantClient;
  return { api, sent };
}

const noWait = () => Promise.resolve();
const request = { restaurantId: 2276, date: '2019-4-1', diners: 8 };

describe('failed availability attempts', () => {
  it('sends again after the first four failures and gives up at the fifth', async () => {
    // The sixth entry would succeed; a false result therefore shows that the loop stopped after
    // five sends and did not reach it.
    const { api, sent } = scriptedClient([failure, noAnswer, failure, failure, failure, day]);
    const failed = jest.fn();
    const result = await loadDay(api, request, {
      attempts: FIRST_DAY_ATTEMPTS,
      onAttemptFailed: failed,
      wait: noWait,
    });
    expect(result.ok).toBe(false);
    expect(sent).toHaveLength(5);
    // The callback runs for the last failure too, which is what lets the panel count up to its
    // alert.
    expect(failed).toHaveBeenCalledTimes(5);
  });

  it('stops at the first answer, and a fifth attempt that answers needs no alert', async () => {
    const { api, sent } = scriptedClient([failure, failure, failure, failure, day]);
    const result = await loadDay(api, request, { attempts: FIRST_DAY_ATTEMPTS, wait: noWait });
    expect(result).toEqual(day);
    expect(sent).toHaveLength(5);
  });

  it('"Recargar" sends once more, the same request', async () => {
    // One failure is scripted and the fallback is a success, so a second send would turn the
    // result to `ok`.
    const { api, sent } = scriptedClient([failure]);
    const result = await loadDay(api, request, { attempts: RELOAD_ATTEMPTS, wait: noWait });
    expect(result.ok).toBe(false);
    // The language `l` is not in `request`; `loadDay` adds it. The date goes out as it was picked,
    // without leading zeros.
    expect(sent).toEqual([{ l: 'es_ES', diners: 8, date: '2019-4-1', restaurantId: 2276 }]);
  });

  it('sends nothing more once the panel no longer wants the answer', async () => {
    const { api, sent } = scriptedClient([failure, failure, failure]);
    let wanted = true;
    const result = loadDay(api, request, {
      attempts: FIRST_DAY_ATTEMPTS,
      wait: noWait,
      // The first failure withdraws the wish, as when the diner moves on while a request is under
      // way.
      onAttemptFailed: () => {
        wanted = false;
      },
      // Read afresh through a function, since `wanted` changes while the loop is running.
      stillWanted: () => wanted,
    });
    await result;
    // Two more failures were ready in the script, so only the `stillWanted` check can have ended
    // the loop.
    expect(sent).toHaveLength(1);
  });
});

it('the reviews are asked for in the app’s language with the id as given', async () => {
  const { api } = scriptedClient([]);
  // No number of attempts is passed, so the default applies; the stub keeps failing with
  // `noAnswer`, which drives the loop to its limit.
  await loadReviews(api, { l: 'en_EN', restaurantId: 2201 }, { wait: noWait });
  expect(api.getRestaurantReviews).toHaveBeenCalledWith({ l: 'en_EN', restaurantId: 2201 });
  // Bounded by the shared policy: no endless spinning.
  expect((api.getRestaurantReviews as jest.Mock).mock.calls.length).toBeLessThanOrEqual(5);
});
