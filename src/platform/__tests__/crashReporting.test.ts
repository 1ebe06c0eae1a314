/*
 * Checks the start of crash reporting and the filters it hands to the SDK. startCrashReporting
 * takes the project address, a loader and a function that begins holding early errors, so the
 * tests can follow the order from loading through init to the release of those errors. The second
 * half takes the options given to init and calls beforeBreadcrumb and beforeSend directly, to see
 * what would leave the app.
 */
import { settings } from '../../config/settings';
import {
  keepOutOfCrashReports,
  startCrashReporting,
  withoutUnusedIntegrations,
  type CrashReporter,
  type CrashReporterOptions,
} from '../crashReporting';

/**
 * Writes every call into one list, so the order across init and captureException can be compared.
 * Its init also calls the integrations option, since the filter given there runs only when the SDK
 * asks for it.
 */
function fakeSdk() {
  const events: string[] = [];
  const sdk: CrashReporter = {
    init: (options) => {
      events.push(`init ${options.dsn}`);
      const kept = options.integrations([{ name: 'Breadcrumbs' }, { name: 'MobileReplay' }]);
      events.push(`integrations ${kept.map((i) => i.name).join(',')}`);
    },
    captureException: (error) => events.push(`capture ${String(error)}`),
  };
  return { sdk, events };
}

describe('crash reporting', () => {
  it('loads nothing without a project address', async () => {
    const load = jest.fn();
    await expect(startCrashReporting('', load)).resolves.toBe(false);
    expect(load).not.toHaveBeenCalled();
  });

  it('hands the errors raised while the SDK was loading over once it is on', async () => {
    const { sdk, events } = fakeSdk();
    const held = ['Error: early one', 'Error: early two'];
    const release = jest.fn(() => held);
    await expect(
      startCrashReporting(
        'https://key@reports.example/1',
        async () => sdk,
        () => ({ release }),
      ),
    ).resolves.toBe(true);
    // The held errors come after init, in the order they were raised; captured any earlier, they
    // would reach an SDK that is not set up.
    expect(events).toEqual([
      'init https://key@reports.example/1',
      'integrations Breadcrumbs',
      'capture Error: early one',
      'capture Error: early two',
    ]);
    expect(release).toHaveBeenCalledTimes(1);
  });

  // The hold has to end on failure too, otherwise errors would go on being collected with nobody
  // to receive them.
  it('stops holding errors when the SDK cannot be loaded', async () => {
    const release = jest.fn(() => []);
    await expect(
      startCrashReporting(
        'https://key@reports.example/1',
        () => Promise.reject(new Error('offline')),
        () => ({ release }),
      ),
    ).resolves.toBe(false);
    expect(release).toHaveBeenCalledTimes(1);
  });

  it('leaves out session replay and user feedback', () => {
    const names = [
      'InboundFilters',
      'Replay',
      'ReplayCanvas',
      'Feedback',
      'FeedbackWidget',
      'MobileReplay',
      'HttpContext',
    ];
    expect(withoutUnusedIntegrations(names.map((name) => ({ name }))).map((i) => i.name)).toEqual([
      'InboundFilters',
      'HttpContext',
    ]);
  });
});

describe('what a report may carry', () => {
  // Starts reporting with an SDK that only keeps its options. The non-null return holds because
  // init has run by the time startCrashReporting resolves.
  async function startedOptions() {
    let options: CrashReporterOptions | undefined;
    const sdk: CrashReporter = {
      init: (given) => {
        options = given;
      },
      captureException: () => undefined,
    };
    await startCrashReporting(
      'https://key@reports.example/1',
      async () => sdk,
      () => ({ release: () => [] }),
    );
    return options!;
  }

  // Carries the guest's details as percent-encoded JSON in `p` and a token in `t`, so both an
  // encoded value and a plain one are put to the test.
  const booking = `http://127.0.0.1:8088/api?a=createreservation&m=440&p=${encodeURIComponent(
    JSON.stringify({ 'user-name': 'Maite', 'user-email': 'maite@correo.example' }),
  )}&t=${settings.generalApiToken}`;

  it('keeps only the path and the action of a request in its breadcrumb', async () => {
    const { beforeBreadcrumb } = await startedOptions();
    expect(
      beforeBreadcrumb({
        category: 'fetch',
        data: { method: 'GET', url: booking, status_code: 200 },
      }),
    ).toEqual({
      category: 'fetch',
      data: {
        method: 'GET',
        url: 'http://127.0.0.1:8088/api?a=createreservation',
        status_code: 200,
      },
    });
    expect(
      beforeBreadcrumb({
        category: 'navigation',
        data: { from: '/booking?hour=21%3A00', to: '/booking/confirmed?userName=Maite' },
      }),
    ).toEqual({ category: 'navigation', data: { from: '/booking', to: '/booking/confirmed' } });
  });

  it('replaces the tokens and the typed details of a booking wherever they are', async () => {
    const { beforeSend } = await startedOptions();
    // Registered after beforeSend was obtained, so the filter has to look the values up for each
    // event rather than fix them at start. The phone is given with spaces, while the message below
    // holds its bare digits.
    keepOutOfCrashReports(['Maite', 'Zubiri Etxeberria', '612 345 678', 'maite@correo.example']);
    const event = beforeSend({
      message: `Mesa para Maite Zubiri Etxeberria (612345678), token ${settings.availabilityApiToken}`,
      request: { url: 'http://127.0.0.1:8080/booking/confirmed?userName=Maite' },
      breadcrumbs: [{ category: 'console', message: `sent ${booking}` }],
      extra: { email: 'maite@correo.example', key: settings.placesApiKey },
    });
    const text = JSON.stringify(event);
    // Some entries are only parts of a registered value, which catches a half-replaced name or
    // email; `userName` is a query key and shows that the query itself is gone.
    for (const secret of [
      'Maite',
      'Zubiri',
      '612345678',
      'maite@correo',
      settings.generalApiToken,
      settings.availabilityApiToken,
      settings.placesApiKey,
      'userName',
    ]) {
      expect(text).not.toContain(secret);
    }
    expect(event.request.url).toBe('http://127.0.0.1:8080/booking/confirmed');
  });
});
