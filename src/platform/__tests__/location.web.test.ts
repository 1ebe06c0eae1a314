import { location, SHARED_READ_MS } from '../location.web';

type Success = (position: { coords: { latitude: number; longitude: number } }) => void;
type Failure = (error: { code: number; message: string }) => void;

/** A browser whose position reads wait until the test answers them. */
function fakeBrowser(state: 'granted' | 'prompt' | 'denied') {
  const reads: { ok: Success; fail: Failure }[] = [];
  const geolocation = {
    getCurrentPosition: jest.fn((ok: Success, fail: Failure) => reads.push({ ok, fail })),
  };
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { geolocation, permissions: { query: async () => ({ state }) } },
  });
  return { geolocation, reads };
}

const MADRID = { coords: { latitude: 40.4, longitude: -3.7 } };

describe('the browser position', () => {
  afterEach(() => jest.useRealTimers());

  test('the check starts the read that the next read takes: the browser is asked once', async () => {
    const { geolocation, reads } = fakeBrowser('granted');
    expect(await location.checkPermission()).toBe('authorized');
    // Asked already, before the check has even answered.
    expect(geolocation.getCurrentPosition).toHaveBeenCalledTimes(1);
    const position = location.getCurrentPosition(3000);
    reads[0].ok(MADRID);
    await expect(position).resolves.toEqual({ latitude: 40.4, longitude: -3.7 });
    expect(geolocation.getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  test('the prompt after the check is the read the check started', async () => {
    const { geolocation, reads } = fakeBrowser('prompt');
    expect(await location.checkPermission()).toBe('undetermined');
    const answer = location.requestPermission();
    reads[0].ok(MADRID);
    await expect(answer).resolves.toBe('authorized');
    expect(geolocation.getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  test('a refused check leaves nothing unhandled, and a read much later asks anew', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { geolocation, reads } = fakeBrowser('denied');
    expect(await location.checkPermission()).toBe('denied');
    reads[0].fail({ code: 1, message: 'denied' });
    jest.advanceTimersByTime(SHARED_READ_MS + 1);
    const position = location.getCurrentPosition(3000);
    expect(geolocation.getCurrentPosition).toHaveBeenCalledTimes(2);
    reads[1].ok(MADRID);
    await expect(position).resolves.toEqual({ latitude: 40.4, longitude: -3.7 });
  });
});
