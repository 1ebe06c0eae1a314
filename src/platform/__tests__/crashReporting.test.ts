import {
  startCrashReporting,
  withoutUnusedIntegrations,
  type CrashReporter,
} from '../crashReporting';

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
    expect(events).toEqual([
      'init https://key@reports.example/1',
      'integrations Breadcrumbs',
      'capture Error: early one',
      'capture Error: early two',
    ]);
    expect(release).toHaveBeenCalledTimes(1);
  });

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
