/*
 * Exercises the Android push module against a mocked expo-notifications. The mock captures the
 * handler the module registers and the requests it schedules; the tests then call that handler
 * themselves, playing the part of the system. The module is loaded once, so its handler and the
 * list of requests are shared by the tests.
 */
import type * as NotificationsModule from 'expo-notifications';

type Handler = Parameters<typeof NotificationsModule.setNotificationHandler>[0];

let handler: NonNullable<Handler>;
const scheduled: unknown[] = [];

jest.mock('expo-notifications', () => ({
  setNotificationHandler: (h: NonNullable<Handler>) => {
    // Nothing is assigned until the module registers its handler, so a test can't use it before
    // then.
    handler = h;
  },
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async (request: unknown) => {
    scheduled.push(request);
    return 'local-1';
  }),
  AndroidImportance: { MAX: 5 },
}));
jest.mock('expo-task-manager', () => ({}));

// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the mocks above
const { push } = require('../push.android') as typeof import('../push.android');

function notification(id: string, data: Record<string, unknown>) {
  // Only the fields listed here exist; the double cast hides the missing ones from the type
  // checker.
  return {
    date: 0,
    request: {
      identifier: id,
      content: { title: 'Hola', body: 'Mesa lista', data },
      trigger: null,
    },
  } as unknown as NotificationsModule.Notification;
}

describe('Android notifications', () => {
  test('an arriving notification is not presented by the system; the app shows its own copy', async () => {
    const displayed = jest.fn();
    const unsubscribe = push.onNotificationDisplayed(displayed);

    const remote = notification('remote-1', { offer: '20' });
    await expect(handler.handleNotification(remote)).resolves.toMatchObject({
      shouldShowBanner: false,
      shouldShowList: false,
    });
    // The success call passes just an id, so the title, body and data expected below must come
    // from the earlier handleNotification call. Swapping the two steps would leave nothing to
    // report.
    handler.handleSuccess?.('remote-1');
    // The report carries the content, not just the id.
    expect(displayed).toHaveBeenCalledWith({
      id: 'remote-1',
      title: 'Hola',
      body: 'Mesa lista',
      data: { offer: '20' },
    });
    unsubscribe();
  });

  test("the app's own copy goes through the app's channel and is presented", async () => {
    await push.createChannel({
      id: 'Notificaciones',
      name: 'Notificaciones',
      description: 'Notificaciones de Mesavia',
      importance: 'max',
    });
    await push.displayNotification({ id: 'remote-1', title: 'Hola', body: 'Mesa lista' });
    // The list is never cleared, so the last entry is the request just made.
    const request = scheduled.at(-1) as {
      content: { data: Record<string, unknown> };
      trigger: unknown;
    };
    expect(request.trigger).toEqual({ channelId: 'Notificaciones' });

    // The copy carries the id that scheduling returned and the same data that was scheduled, so
    // whatever the module put there to recognise its own copy comes back to the handler.
    const copy = notification('local-1', request.content.data);
    await expect(handler.handleNotification(copy)).resolves.toMatchObject({
      shouldShowBanner: true,
    });
  });

  test('a report for a notification the handler never saw is dropped', () => {
    const displayed = jest.fn();
    const unsubscribe = push.onNotificationDisplayed(displayed);
    handler.handleSuccess?.('unknown');
    expect(displayed).not.toHaveBeenCalled();
    unsubscribe();
  });
});
