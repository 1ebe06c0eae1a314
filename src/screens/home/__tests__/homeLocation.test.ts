/*
 * Walks the location flow of the home screen, from the permission check through alerts and dialogs
 * to the searches it sends. A table covers the outcomes on both platforms, and single tests look
 * at the moments in between, such as an alert still waiting for its button. The harness scripts
 * the device's answers and records each call, so a test starts checkPermissions, settles, presses
 * what is on screen and settles again. While the flow is undecided, locationPermission is
 * undefined; false is a real outcome. Searches are centred on the device's position once one has
 * been read and on the stored point otherwise.
 */
import { createMemoryStorage } from '../../../platform/fakes/storage';
import { HOME_POSITION_TIMEOUT_MS, MAX_POSITION_ATTEMPTS } from '../homeController';
import type { LocationPermission } from '../homeState';
import { LOCATION_NAG_KEY, LOCATION_NAG_QUIET_MS, locationNagIsQuiet } from '../locationNag';
import {
  BARCELONA,
  createHarness,
  DEVICE_POINT,
  settle,
  STORED_POINT,
  type LocationPermissionStatus,
} from './homeHarness';

type Platform = 'ios' | 'android';
const bothPlatforms: Platform[] = ['ios', 'android'];

/**
 * One row of the table: first what the device answers and the diner presses, then what the flow
 * must have done by the end. The test pulls the inputs out by name and gathers the rest as
 * expectations.
 */
interface PermissionCase {
  platform: Platform;
  label: string;
  /**
   * Answers to successive permission checks, in order: ['denied', 'authorized'] is a refusal that
   * the second check finds lifted.
   */
  check: LocationPermissionStatus[];
  request?: LocationPermissionStatus[];
  settingsOpenable?: boolean;
  /** Alert buttons pressed once the flow has settled, in order: [title, button]. */
  presses?: [string, string][];
  /**
   * Compared strictly, so false and 'denied' are different outcomes although both go on without a
   * position.
   */
  permission: LocationPermission;
  /** Where each search was centred, in the order sent. */
  searches: string[];
  requests: number;
  positionReads: number;
  /**
   * Left out where a single check is expected; the test then falls back to 1.
   */
  checks?: number;
}

/**
 * Turns one row into two that differ in platform alone, for cases where iOS and Android must
 * behave alike.
 */
const onBoth = (row: Omit<PermissionCase, 'platform'>): PermissionCase[] =>
  bothPlatforms.map((platform) => ({ platform, ...row }));

/**
 * Titles are what press() finds an alert by, so they must match the screen's text exactly.
 */
const DENIED_ALERT = 'Ubicación desactivada';
const RELOAD_ALERT = 'Se necesita actualizar';
const NO_SETTINGS_ALERT = 'Acceso no permitido';

/**
 * The platforms part ways on "denied" and "restricted". On "denied", iOS shows an alert of its own
 * while Android repeats the system request. On "restricted", iOS goes straight to the stored
 * point, while Android searches there at once and asks again, and then searches a second time
 * whatever the answer.
 */
const permissionCases: PermissionCase[] = [
  ...onBoth({
    label: 'undetermined, granted on request',
    check: ['undetermined'],
    request: ['authorized'],
    permission: 'success',
    searches: [DEVICE_POINT],
    requests: 1,
    positionReads: 1,
  }),
  ...(['denied', 'restricted', 'undetermined'] as const).flatMap((answer) =>
    onBoth({
      label: `undetermined, request answered "${answer}"`,
      check: ['undetermined'],
      request: [answer],
      permission: 'denied',
      searches: [STORED_POINT],
      requests: 1,
      positionReads: 0,
    }),
  ),
  ...onBoth({
    label: 'authorized',
    check: ['authorized'],
    permission: 'success',
    searches: [DEVICE_POINT],
    requests: 0,
    positionReads: 1,
  }),
  {
    platform: 'ios',
    label: 'denied, "EN OTRO MOMENTO"',
    check: ['denied'],
    presses: [[DENIED_ALERT, 'EN OTRO MOMENTO']],
    permission: 'denied',
    searches: [STORED_POINT],
    requests: 0,
    positionReads: 0,
  },
  {
    platform: 'ios',
    label: 'denied, "ACTIVAR", settings opened, then the reload alert finds it granted',
    check: ['denied', 'authorized'],
    settingsOpenable: true,
    presses: [
      [DENIED_ALERT, 'ACTIVAR'],
      [RELOAD_ALERT, 'Ok'],
    ],
    permission: 'success',
    searches: [DEVICE_POINT],
    requests: 0,
    positionReads: 1,
    checks: 2,
  },
  {
    platform: 'ios',
    label: 'denied, "ACTIVAR", settings cannot be opened',
    check: ['denied'],
    settingsOpenable: false,
    presses: [
      [DENIED_ALERT, 'ACTIVAR'],
      [NO_SETTINGS_ALERT, 'Ok'],
    ],
    permission: 'error',
    searches: [STORED_POINT],
    requests: 0,
    positionReads: 0,
  },
  ...(['denied', 'restricted', 'undetermined'] as const).map((answer): PermissionCase => ({
    platform: 'android',
    label: `denied, asked again and answered "${answer}"`,
    check: ['denied'],
    request: [answer],
    permission: false,
    searches: [STORED_POINT],
    requests: 1,
    positionReads: 0,
  })),
  {
    platform: 'android',
    label: 'denied, asked again and granted',
    check: ['denied'],
    request: ['authorized'],
    permission: 'success',
    searches: [DEVICE_POINT],
    requests: 1,
    positionReads: 1,
  },
  {
    platform: 'ios',
    label: 'restricted',
    check: ['restricted'],
    permission: false,
    searches: [STORED_POINT],
    requests: 0,
    positionReads: 0,
  },
  {
    platform: 'android',
    label: 'restricted, asked again and answered "denied"',
    check: ['restricted'],
    request: ['denied'],
    permission: false,
    searches: [STORED_POINT, STORED_POINT],
    requests: 1,
    positionReads: 0,
  },
  ...(['authorized', 'restricted', 'undetermined'] as const).map((answer): PermissionCase => ({
    platform: 'android',
    label: `restricted, asked again and answered "${answer}"`,
    check: ['restricted'],
    request: [answer],
    permission: 'success',
    searches: [STORED_POINT, DEVICE_POINT],
    requests: 1,
    positionReads: 1,
  })),
];

describe('checkPermissions', () => {
  // The rest pattern leaves permission, searches, requests, positionReads and checks in expected,
  // so a new expectation field needs an assertion below to have any effect.
  test.each(permissionCases)(
    '$platform: $label → $permission',
    async ({ platform, check, request, settingsOpenable, presses = [], ...expected }) => {
      const home = createHarness({
        dialogStyle: platform,
        location: { check, request },
        settingsOpenable,
      });

      // Not awaited, because rows with presses reach their outcome only after the buttons below.
      void home.controller.checkPermissions();
      await settle();
      // One press at a time with a settle after each, since the second alert exists only as a
      // result of the first press.
      for (const [title, button] of presses) {
        home.press(title, button);
        await settle();
      }

      expect(home.state().locationPermission).toBe(expected.permission);
      // The whole list is compared, so an extra search or a different order fails as well as a
      // wrong centre.
      expect(home.searchPoints()).toEqual(expected.searches);
      expect(home.asked('request')).toBe(expected.requests);
      expect(home.asked('position')).toBe(expected.positionReads);
      expect(home.asked('check')).toBe(expected.checks ?? 1);
      // No flow raises an alert the diner could dismiss.
      home.alerts.forEach((alert) => expect(alert.dismissable).toBeFalsy());
    },
  );

  // Stops at the open alert, before any press, to show that neither the outcome nor a search runs
  // ahead of the diner's choice.
  test('iOS "denied" asks nothing of the diner until a button of its alert is pressed', async () => {
    const home = createHarness({ dialogStyle: 'ios', location: { check: ['denied'] } });
    void home.controller.checkPermissions();
    await settle();

    expect(home.alerts).toEqual([
      expect.objectContaining({
        title: 'Ubicación desactivada',
        message: 'Para disfrutar de una mejor experiencia te recomendamos activar la ubicación',
        buttons: [
          expect.objectContaining({ text: 'EN OTRO MOMENTO' }),
          expect.objectContaining({ text: 'ACTIVAR' }),
        ],
      }),
    ]);
    expect(home.searches()).toHaveLength(0);
    // Undefined means not decided yet, which also keeps the splash waiting.
    expect(home.state().locationPermission).toBeUndefined();
  });

  test('"EN OTRO MOMENTO" is remembered: the next visits within a day go on without the alert', async () => {
    // Shared by the three visits below, as the device's storage outlives a single run of the
    // screen.
    const storage = createMemoryStorage();
    let clock = Date.UTC(2026, 11, 24, 10);
    // Each visit is a new harness and controller, so whatever carries over can come only from the
    // storage.
    const visit = async () => {
      const home = createHarness({
        dialogStyle: 'ios',
        location: { check: ['denied'] },
        storage,
        // Read at the time of the call, so moving clock forward between visits changes what the
        // next one sees.
        now: () => clock,
      });
      void home.controller.checkPermissions();
      await settle();
      return home;
    };
    const first = await visit();
    first.press('Ubicación desactivada', 'EN OTRO MOMENTO');
    await settle();
    // The decline is kept as its time in milliseconds, written as a string.
    expect(storage.data.get(LOCATION_NAG_KEY)).toBe(String(clock));

    // One minute short of the end of the quiet time: no alert, and the outcome is the same
    // 'denied' that pressing the button would give.
    clock += LOCATION_NAG_QUIET_MS - 60_000;
    const soon = await visit();
    expect(soon.alerts).toHaveLength(0);
    expect(soon.state().locationPermission).toBe('denied');
    expect(soon.searchPoints()).toEqual([STORED_POINT]);

    // Two minutes more put the visit one minute past the quiet time, so the alert comes back.
    clock += 120_000;
    const later = await visit();
    expect(later.alerts.map((alert) => alert.title)).toEqual(['Ubicación desactivada']);
  });

  test('"ACTIVAR" forgets an earlier decline; a storage that cannot be read still asks', async () => {
    // A decline from just now, which silences the first check.
    const storage = createMemoryStorage({ [LOCATION_NAG_KEY]: String(Date.now()) });
    const home = createHarness({
      dialogStyle: 'ios',
      location: { check: ['denied', 'denied'] },
      storage,
    });
    void home.controller.checkPermissions();
    await settle();
    expect(home.alerts).toHaveLength(0);
    // Removed by hand so that the second check raises the alert and there is a button to press.
    storage.data.delete(LOCATION_NAG_KEY);
    void home.controller.checkPermissions();
    await settle();
    home.press('Ubicación desactivada', 'ACTIVAR');
    await settle();
    expect(storage.data.has(LOCATION_NAG_KEY)).toBe(false);

    // The decline is there and recent, and would silence the alert if it could be read; a failed
    // read counts as no decline.
    const broken = createMemoryStorage(
      { [LOCATION_NAG_KEY]: String(Date.now()) },
      { failReads: true },
    );
    const asked = createHarness({
      dialogStyle: 'ios',
      location: { check: ['denied'] },
      storage: broken,
    });
    void asked.controller.checkPermissions();
    await settle();
    expect(asked.alerts.map((alert) => alert.title)).toEqual(['Ubicación desactivada']);
  });

  // The quiet time includes the moment of the decline and excludes its end: a decline at 1000 is
  // quiet up to 1000 + LOCATION_NAG_QUIET_MS - 1 and no longer at the next millisecond. Nothing
  // stored, text that is not a number and a decline later than now, such as 5000 read at 1000, are
  // not quiet, so a clock set back cannot silence the alert for long.
  test.each([
    [null, 0, false],
    ['1000', 1000 + LOCATION_NAG_QUIET_MS - 1, true],
    ['1000', 1000 + LOCATION_NAG_QUIET_MS, false],
    ['5000', 1000, false],
    ['soon', 1000, false],
  ])('a decline kept as %p is quiet at %p: %p', (stored, now, quiet) => {
    expect(locationNagIsQuiet(stored, now)).toBe(quiet);
  });

  // Leaving for the settings settles nothing, as the app cannot know what was changed there. The
  // reload alert stays up, and its "Ok" is what checks the permission again.
  test('"ACTIVAR" with openable settings opens them and leaves the reload alert waiting', async () => {
    const home = createHarness({
      dialogStyle: 'ios',
      location: { check: ['denied'] },
      settingsOpenable: true,
    });
    void home.controller.checkPermissions();
    await settle();
    home.press(DENIED_ALERT, 'ACTIVAR');
    await settle();

    expect(home.settings.opened).toBe(1);
    expect(home.alerts.at(-1)).toMatchObject({
      title: 'Se necesita actualizar',
      message: 'Refresca para actualizar la localización',
    });
    expect(home.searches()).toHaveLength(0);
    expect(home.state().locationPermission).toBeUndefined();
  });

  // The search and the outcome come apart here: the stored point is searched as soon as the
  // settings prove out of reach, while locationPermission waits for "Ok" and then becomes 'error',
  // as the table's row shows.
  test('"ACTIVAR" without openable settings searches at once and settles only on "Ok"', async () => {
    const home = createHarness({
      dialogStyle: 'ios',
      location: { check: ['denied'] },
      settingsOpenable: false,
    });
    void home.controller.checkPermissions();
    await settle();
    home.press(DENIED_ALERT, 'ACTIVAR');
    await settle();

    expect(home.settings.opened).toBe(0);
    expect(home.searchPoints()).toEqual([STORED_POINT]);
    expect(home.alerts.at(-1)).toMatchObject({
      title: 'Acceso no permitido',
      message:
        'Este dispositivo no permite a la app acceder a la ventana de ajustes. Por favor, hazlo manualmente',
    });
    expect(home.state().locationPermission).toBeUndefined();
  });

  test('Android "restricted" searches before the repeated request has been answered', async () => {
    const home = createHarness({
      dialogStyle: 'android',
      location: { check: ['restricted'] },
      holdPermissionRequests: true,
    });
    void home.controller.checkPermissions();
    await settle();

    expect(home.asked('request')).toBe(1);
    expect(home.searchPoints()).toEqual([STORED_POINT]);
    // Already false while the request is open, so the screen does not wait for the answer; a grant
    // then turns it into 'success'.
    expect(home.state().locationPermission).toBe(false);

    // The late answer adds a second search around the device and leaves the first one standing.
    home.answerPermissionRequest('authorized');
    await settle();
    expect(home.searchPoints()).toEqual([STORED_POINT, DEVICE_POINT]);
    expect(home.state().locationPermission).toBe('success');
  });
});

describe('the position', () => {
  test('is read with the 3000 ms limit and stored before the search that uses it', async () => {
    const home = createHarness({ location: { check: ['authorized'] } });
    void home.controller.checkPermissions();
    await settle();

    expect(home.locationCalls).toContain(`position:${HOME_POSITION_TIMEOUT_MS}`);
    // Fixes the value itself, because the line above would pass with any limit.
    expect(HOME_POSITION_TIMEOUT_MS).toBe(3000);
    expect(home.coordinates).toEqual([[BARCELONA.latitude, BARCELONA.longitude]]);
    // Searches are centred on the stored criteria, so the device's point appearing here means the
    // position was stored before the search was built.
    expect(home.searchPoints()).toEqual([DEVICE_POINT]);
    expect(home.state().locationPermission).toBe('success');
  });

  test('iOS: an unreadable position raises "Error en geolocalización"; "Ok" searches the stored point', async () => {
    // Where Android retries or offers a dialog, iOS reads once and hands the failure to the diner.
    const home = createHarness({
      dialogStyle: 'ios',
      location: { check: ['authorized'], positions: [new Error('timed out')] },
    });
    void home.controller.checkPermissions();
    await settle();

    expect(home.alerts.at(-1)).toMatchObject({
      title: 'Error en geolocalización',
      message: 'No se ha podido geolocalizarte',
    });
    expect(home.searches()).toHaveLength(0);
    expect(home.state().locationPermission).toBeUndefined();

    home.press('Error en geolocalización', 'Ok');
    await settle();
    expect(home.state().locationPermission).toBe('error');
    expect(home.searchPoints()).toEqual([STORED_POINT]);
    // No coordinates were written, so the search keeps the point that was already stored.
    expect(home.coordinates).toEqual([]);
    expect(home.asked('position')).toBe(1);
  });

  describe('Android, position not readable with location services off', () => {
    // The first read fails and the second would give Barcelona, so the number of reads decides the
    // outcome. Services are off but can be turned on, which is what brings up the dialog rather
    // than a plain repeat. The flow is left waiting at that dialog for the test to answer.
    const setup = () => {
      const home = createHarness({
        dialogStyle: 'android',
        location: {
          check: ['authorized'],
          positions: [new Error('location services off'), BARCELONA],
          servicesEnabled: false,
          enableServices: true,
        },
      });
      void home.controller.checkPermissions();
      return home;
    };

    test('shows the location-services dialog and searches nothing meanwhile', async () => {
      const home = setup();
      await settle();
      expect(home.state().locationServicesDialog).toBe(true);
      // The dialog is a flag in the state, not an entry among the alerts, so it is answered
      // through the controller and not with press().
      expect(home.alerts).toEqual([]);
      expect(home.searches()).toHaveLength(0);
    });

    test('"SÍ" turns the services on and reads the position again', async () => {
      const home = setup();
      await settle();
      home.controller.answerLocationServicesDialog(true);
      await settle();

      expect(home.state().locationServicesDialog).toBe(false);
      expect(home.asked('enableServices')).toBe(1);
      // The failed read and the one after the services came on; the second takes the Barcelona
      // entry.
      expect(home.asked('position')).toBe(2);
      expect(home.state().locationPermission).toBe('success');
      expect(home.searchPoints()).toEqual([DEVICE_POINT]);
    });

    test('"NO" goes on without a position', async () => {
      const home = setup();
      await settle();
      home.controller.answerLocationServicesDialog(false);
      await settle();

      expect(home.state().locationServicesDialog).toBe(false);
      // Declining sends no further read, although the next one would have succeeded.
      expect(home.asked('position')).toBe(1);
      expect(home.state().locationPermission).toBe('denied');
      expect(home.searchPoints()).toEqual([STORED_POINT]);
    });

    // The first answer closes the dialog and decides. The later ones, even a "SÍ" after the "NO",
    // find it closed and start neither a read nor a search.
    test('a second press of the closed dialog does nothing', async () => {
      const home = setup();
      await settle();
      home.controller.answerLocationServicesDialog(false);
      home.controller.answerLocationServicesDialog(false);
      home.controller.answerLocationServicesDialog(true);
      await settle();

      expect(home.searches()).toHaveLength(1);
      expect(home.asked('position')).toBe(1);
    });
  });

  // With services on, the reads repeat by themselves and no dialog appears. With services off,
  // each further read needs the diner to accept the dialog, and both ways stop at the same number
  // of reads.
  test.each([
    { label: 'services on', servicesEnabled: true, dialogs: 0 },
    { label: 'services off, the diner accepting each time', servicesEnabled: false, dialogs: 2 },
  ])(
    'Android: reads that keep failing ($label) are bounded, then it goes on without a position',
    async ({ servicesEnabled, dialogs }) => {
      const home = createHarness({
        dialogStyle: 'android',
        location: { check: ['authorized'], positions: [new Error('no fix')], servicesEnabled },
      });
      void home.controller.checkPermissions();
      await settle();
      let dialogsShown = 0;
      // The limit of 10 keeps a flow that never gave up from looping forever; the count check
      // below would then fail instead.
      while (home.state().locationServicesDialog && dialogsShown < 10) {
        dialogsShown += 1;
        home.controller.answerLocationServicesDialog(true);
        await settle();
      }

      expect(home.asked('position')).toBe(MAX_POSITION_ATTEMPTS);
      // After the last permitted read fails, no further dialog is offered, since accepting it
      // could lead nowhere.
      expect(dialogsShown).toBe(dialogs);
      expect(home.state().locationPermission).toBe('denied');
      expect(home.searchPoints()).toEqual([STORED_POINT]);
    },
  );
});
