/*
 * Runs the push set-up and its release against a fake service that records calls, channels,
 * displayed notifications and live listeners. setUpPush returns its handles at once while its
 * awaited steps are still running, so tests let those steps finish before they read the fake or
 * emit events. Releasing is tried both after the subscriptions exist and before.
 */
import { createFakePush } from '../../platform/fakes/push';
import {
  BackgroundMessageHandler,
  notificationChannel,
  releasePush,
  setUpPush,
} from '../pushSetup';

/**
 * A zero-delay timer fires only after the queued promise callbacks have run, so the whole chain of
 * awaits in setUpPush is done by then, as long as the fake answers without timers of its own.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('push set-up', () => {
  it('asks for the token, the permission and the channel, then subscribes to the four events', async () => {
    const fake = createFakePush({ granted: false });
    setUpPush(fake.service, jest.fn());
    await settle();
    // The order matters as much as the content: the listeners come after the channel, and the
    // launching notification is read last.
    expect(fake.calls).toEqual([
      'getToken',
      'hasPermission',
      'requestPermission',
      'createChannel',
      'subscribe:token',
      'subscribe:displayed',
      'subscribe:received',
      'subscribe:opened',
      'getInitialNotification',
    ]);
    expect(fake.channels).toEqual([
      {
        id: 'Notificaciones',
        name: 'Notificaciones',
        description: 'Notificaciones de Mesavia',
        importance: 'max',
      },
    ]);
    expect(notificationChannel.importance).toBe('max');
  });

  it('makes no permission request when notifications are already allowed', async () => {
    const fake = createFakePush({ granted: true });
    setUpPush(fake.service, jest.fn());
    await settle();
    expect(fake.calls).not.toContain('requestPermission');
  });

  it('only logs a failed permission request and still subscribes', async () => {
    const fake = createFakePush({ failPermission: true });
    const log = jest.fn();
    setUpPush(fake.service, log);
    await settle();
    expect(log).toHaveBeenCalledWith('notification permission request failed', expect.any(Error));
    // The failure is caught inside the permission step, so the channel and subscription steps
    // still run.
    expect(fake.listenerCount()).toBe(4);
  });

  it('displays each notification once, whether reported as received, displayed or both', async () => {
    const fake = createFakePush({ granted: true });
    setUpPush(fake.service, jest.fn());
    await settle();
    const n = { id: 'n1', title: 'Hola', body: 'Tu mesa', data: { a: 1 } };
    fake.emit.received(n);
    // The id n1 was remembered when it was received, so this second report is dropped.
    fake.emit.displayed(n);
    // The platform reporting the app's own copy as displayed must not loop.
    fake.emit.displayed(fake.displayed[0]);
    // A new id passes even without title, body or data. Of the four reports, two are displayed: n1
    // and n2.
    fake.emit.displayed({ id: 'n2' });
    expect(fake.displayed.map((d) => d.id)).toEqual(['n1', 'n2']);
    // A partial match, because the displayed copy carries an extra marker key in its data.
    expect(fake.displayed[0]).toMatchObject({ title: 'Hola', body: 'Tu mesa', data: { a: 1 } });
  });

  it('releases the subscriptions in order token, displayed, received, opened', async () => {
    const fake = createFakePush({ granted: true });
    const subs = setUpPush(fake.service, jest.fn());
    await settle();
    // Empties the record in place, so that only the release calls are compared.
    fake.calls.length = 0;
    releasePush(subs);
    expect(fake.calls).toEqual([
      'unsubscribe:token',
      'unsubscribe:displayed',
      'unsubscribe:received',
      'unsubscribe:opened',
    ]);
    expect(fake.listenerCount()).toBe(0);
  });

  it('subscribes to nothing when the root goes away before the set-up finished', async () => {
    const fake = createFakePush({ granted: true });
    // Released while the first step is still awaited: there is no handle to call yet, and the flag
    // set by the release stops the later subscribe step.
    releasePush(setUpPush(fake.service, jest.fn()));
    await settle();
    expect(fake.listenerCount()).toBe(0);
  });

  it('ignores background data messages', async () => {
    await expect(BackgroundMessageHandler({ data: { x: '1' } })).resolves.toBeUndefined();
  });
});
