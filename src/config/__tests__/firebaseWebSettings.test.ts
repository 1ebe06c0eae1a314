/*
 * Checks that the Firebase web configuration is all or nothing: null when no field is set, an
 * error when a required one is missing, and otherwise an object without the unset fields.
 */
import { firebaseWebConfig, SettingsError, validateSettings } from '../settings';

const given = {
  firebaseApiKey: 'web-key',
  firebaseProjectId: 'mesavia',
  firebaseAppId: '1:2:web:3',
};

describe('the Firebase web settings', () => {
  test('are off by default: no web configuration', () => {
    expect(firebaseWebConfig(validateSettings({}))).toBeNull();
  });

  test('give the SDK only the fields that are set', () => {
    // The spaces around G-1 are trimmed by validateSettings before the configuration is built.
    expect(
      firebaseWebConfig(validateSettings({ ...given, firebaseMeasurementId: ' G-1 ' })),
    ).toEqual({
      apiKey: 'web-key',
      projectId: 'mesavia',
      appId: '1:2:web:3',
      measurementId: 'G-1',
    });
  });

  // A single optional field is enough to make all three required ones compulsory. In the second
  // row the empty string counts as unset, so the message begins with that variable.
  test.each([
    [{ firebaseMeasurementId: 'G-1' }, /EXPO_PUBLIC_FIREBASE_API_KEY.*PROJECT_ID.*APP_ID/],
    [{ ...given, firebaseAppId: '' }, /^EXPO_PUBLIC_FIREBASE_APP_ID must be set/],
  ])('given in part are a build mistake that names what is missing (%o)', (raw, message) => {
    expect(() => validateSettings(raw)).toThrow(SettingsError);
    expect(() => validateSettings(raw)).toThrow(message);
  });

  test('an error never quotes the key', () => {
    // Fails because the project and app ids are missing; the message lists variable names, not
    // values.
    expect(() => validateSettings({ firebaseApiKey: 'secret-web-key' })).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('secret-web-key') }),
    );
  });
});
