/*
 * Checks how a feature request turns into a picker's list state, using fake senders in place of
 * the network. Each sender returns prepared results and counts its calls, so a test can pin both
 * the final state and the number of requests. Failures are resent only in retry mode, while a
 * refusal ends the request in either mode.
 */
import type { ApiResult, Feature } from '../../../api';
import { fetchFeatureList, failureModeOf, optionsFromFeatures } from '../featureList';

const features: Feature[] = [
  { id: 12, name: 'Japonesa', slug: 'japonesa' },
  { id: 5, name: 'Asiática', slug: 'asiatica' },
];
const ok: ApiResult<Feature[]> = { ok: true, value: features };
const noAnswer: ApiResult<Feature[]> = { ok: false, kind: 'network' };
const unreadable: ApiResult<Feature[]> = { ok: false, kind: 'unreadable', reason: 'not JSON' };
/**
 * Stands in for the pause between attempts, so the retry tests finish without real delays.
 */
const noWait = () => Promise.resolve();

/** A sender that answers with the given results in turn, then with the last one. */
function sender(...results: ApiResult<Feature[]>[]) {
  // The last result is never shifted out. With noAnswer, unreadable and ok, the third call and all
  // later ones get ok; with a single result every call gets it.
  return jest.fn(() => Promise.resolve(results.length > 1 ? results.shift()! : results[0]));
}

describe('a picker’s full list', () => {
  it('keeps the answer’s order, the name shown and the slug as value', () => {
    expect(optionsFromFeatures(features)).toEqual([
      { label: 'Japonesa', name: 'Japonesa', value: 'japonesa' },
      { label: 'Asiática', name: 'Asiática', value: 'asiatica' },
    ]);
  });

  it.each([
    ['cuisine', 'alert'],
    ['bestFor', 'retry'],
    ['services', 'retry'],
  ] as const)('%s meets a failure with %s', (group, mode) => {
    expect(failureModeOf(group)).toBe(mode);
  });

  it.each([
    ['no answer', noAnswer],
    ['an unreadable answer', unreadable],
  ])('the cuisine list after %s asks once and fails, for the alert', async (_case, failure) => {
    // The ok waiting in second place would turn a mistaken resend into a loaded list, so the
    // failed status also proves that no second request was used.
    const send = sender(failure, ok);
    expect(await fetchFeatureList(send, 'alert', { wait: noWait })).toEqual({ status: 'failed' });
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('the other lists try again and load when an answer comes', async () => {
    const send = sender(noAnswer, unreadable, ok);
    const list = await fetchFeatureList(send, 'retry', { wait: noWait });
    expect(list).toEqual({ status: 'loaded', options: optionsFromFeatures(features) });
    expect(send).toHaveBeenCalledTimes(3);
  });

  it('the other lists give up after the policy’s attempts', async () => {
    const send = sender(noAnswer);
    expect(await fetchFeatureList(send, 'retry', { wait: noWait })).toEqual({ status: 'failed' });
    // One first request plus three repeats. The number comes from withRetry's own policy, since
    // fetchFeatureList passes no attempt count.
    expect(send).toHaveBeenCalledTimes(4);
  });

  it('sends nothing more once the picker is gone', async () => {
    const send = sender(noAnswer);
    await fetchFeatureList(send, 'retry', { wait: noWait, stillWanted: () => false });
    // The first request goes out regardless; stillWanted only holds back the repeats.
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('an empty list is a list', async () => {
    // No wait is needed here because alert mode calls the sender directly, without withRetry.
    const list = await fetchFeatureList(sender({ ok: true, value: [] }), 'alert');
    expect(list).toEqual({ status: 'loaded', options: [] });
  });
});

describe('a refused list', () => {
  const refused: ApiResult<Feature[]> = {
    ok: false,
    kind: 'refused',
    error: { error: { details: 'category unknown' } },
  };
  it.each(['alert', 'retry'] as const)(
    'is told apart from a failure and from an empty list, and is not resent (%s)',
    async (mode) => {
      // As above, an ok in second place would show up as a loaded list if the refusal were sent
      // again.
      const send = sender(refused, ok);
      expect(await fetchFeatureList(send, mode, { wait: noWait })).toEqual({ status: 'refused' });
      expect(send).toHaveBeenCalledTimes(1);
    },
  );
});
