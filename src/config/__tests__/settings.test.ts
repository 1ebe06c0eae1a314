/*
 * Checks how raw variables become settings: blank ones take the demo defaults, addresses must be
 * well formed and use https unless they point at this machine, and a real service needs its own
 * tokens. Most cases change one field of a valid set, so a refusal can be put down to that field.
 */
import { demoDefaults, settings, SettingsError, validateSettings } from '../settings';

/**
 * The tokens must differ from the demo ones, or validateSettings would refuse this endpoint before
 * a test reached its own point.
 */
const realService = {
  apiEndpoint: 'https://service.example/api',
  generalApiToken: 'a'.repeat(40),
  availabilityApiToken: 'b'.repeat(40),
};

describe('validateSettings', () => {
  test('with nothing set the app talks to the demo service', () => {
    expect(validateSettings({})).toEqual(demoDefaults);
    // Built from the environment when the module loads, so this holds while
    // EXPO_PUBLIC_API_ENDPOINT is unset in the test run.
    expect(settings.apiEndpoint).toBe('http://127.0.0.1:8088/api');
  });

  test('blank variables count as unset', () => {
    expect(validateSettings({ apiEndpoint: '  ', generalApiToken: '' })).toEqual(demoDefaults);
  });

  test.each([
    'https://service.example/api',
    'https://service.example:8443/v2/api',
    'http://127.0.0.1:8088/api',
    'http://127.9.9.9/api',
    'http://localhost:3000/api',
    'http://[::1]:8088/api',
  ])('accepts the endpoint %s', (apiEndpoint) => {
    expect(validateSettings({ ...realService, apiEndpoint }).apiEndpoint).toBe(apiEndpoint);
  });

  // The loopback check matches the whole host, so 127.0.0.1.evil.example is an ordinary host and
  // needs https. A trailing slash is refused because the path /api/ does not end in /api.
  test.each([
    ['plain http to another host', 'http://service.example/api', /must use https/],
    ['plain http to a LAN address', 'http://192.168.1.10:8088/api', /must use https/],
    [
      'a host that only starts like loopback',
      'http://127.0.0.1.evil.example/api',
      /must use https/,
    ],
    ['another path', 'https://service.example/v1', /must end in the path \/api/],
    ['a trailing slash', 'https://service.example/api/', /must end in the path \/api/],
    ['a query', 'https://service.example/api?x=1', /without a query/],
    ['a user part', 'https://user@service.example/api', /web address/],
    ['no scheme', 'service.example/api', /web address/],
  ])('refuses %s, naming the variable', (_case, apiEndpoint, message) => {
    const attempt = () => validateSettings({ ...realService, apiEndpoint });
    expect(attempt).toThrow(SettingsError);
    expect(attempt).toThrow(/EXPO_PUBLIC_API_ENDPOINT/);
    expect(attempt).toThrow(message);
  });

  test('a real service with a demo token is refused', () => {
    // The undefined token falls back to the demo one, and that is what gets refused for a host off
    // this machine.
    expect(() => validateSettings({ ...realService, availabilityApiToken: undefined })).toThrow(
      /EXPO_PUBLIC_AVAILABILITY_API_TOKEN must be set/,
    );
  });

  test('the static-content base loses a trailing slash and must be secure off this machine', () => {
    // The endpoint is left at its loopback default here, so the demo tokens are accepted.
    expect(
      validateSettings({ staticContentBase: 'https://static.example/' }).staticContentBase,
    ).toBe('https://static.example');
    expect(() => validateSettings({ staticContentBase: 'http://static.example' })).toThrow(
      /EXPO_PUBLIC_STATIC_CONTENT_BASE/,
    );
  });

  test('an error message never quotes a token', () => {
    try {
      // Plain http to the host x is refused, which gives an error to look at while the tokens are
      // set.
      validateSettings({ ...realService, apiEndpoint: 'http://x/api' });
    } catch (error) {
      expect(String(error)).not.toContain(realService.generalApiToken);
    }
    // Without this count the test would pass unnoticed if nothing were thrown, as the expectation
    // sits in the catch block.
    expect.assertions(1);
  });

  test('the simulated login takes its user name and refused address from the settings', () => {
    expect(demoDefaults).toMatchObject({
      authUserName: 'Lucía',
      authRefusedEmail: 'refused@mesavia.example',
    });
    expect(
      validateSettings({ authUserName: 'Ana', authRefusedEmail: 'no@example.com' }),
    ).toMatchObject({ authUserName: 'Ana', authRefusedEmail: 'no@example.com' });
  });

  test.each(['+34 910 000 000', '910-000-000', '0034910000000'])(
    'the customer-service number %p is taken as given',
    (phone) => {
      expect(validateSettings({ customerServicePhone: phone }).customerServicePhone).toBe(phone);
    },
  );
});
