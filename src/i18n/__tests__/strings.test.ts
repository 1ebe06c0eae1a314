/*
 * Checks how the strings module picks its table from the device's locales. The choice is made
 * while the module is evaluated, so each case first puts a mocked `expo-localization` in place and
 * then requires a fresh copy of the module.
 */
import type { Language, StringTable } from '..';

type I18nModule = typeof import('..');

/** Loads the strings module afresh with the device reporting the given locales. */
function loadWithDevice(getLocales: () => { languageTag: string }[]): I18nModule {
  let loaded: I18nModule | undefined;
  jest.isolateModules(() => {
    // Unlike `jest.mock`, `doMock` is not hoisted, so it can use `getLocales`; it must come before
    // the `require`, which calls it at once.
    jest.doMock('expo-localization', () => ({ getLocales }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('..') as I18nModule;
  });
  return loaded as I18nModule;
}

afterEach(() => {
  jest.dontMock('expo-localization');
});

describe('Strings', () => {
  test.each([
    ['fr-FR', 'es', 'es_ES', 'Comida'],
    ['de-DE', 'es', 'es_ES', 'Comida'],
    ['ca-ES', 'es', 'es_ES', 'Comida'],
    ['es-MX', 'es', 'es_ES', 'Comida'],
    ['en-GB', 'en', 'en_EN', 'Lunch'],
    ['en-US', 'en', 'en_EN', 'Lunch'],
  ])('a device in %s gets the %s table', (tag, language, code, lunch) => {
    const i18n = loadWithDevice(() => [{ languageTag: tag }]);
    expect(i18n.language).toBe(language);
    expect(i18n.Strings.la_LA).toBe(code);
    expect(i18n.Strings.lunch).toBe(lunch);
    // Identity holds because both sides come from the same isolated copy of the module.
    expect(i18n.Strings).toBe(i18n.stringsFor(language as Language));
  });

  test('only the first, preferred locale decides', () => {
    const i18n = loadWithDevice(() => [{ languageTag: 'fr-FR' }, { languageTag: 'en-GB' }]);
    expect(i18n.Strings.la_LA).toBe('es_ES');
  });

  test.each([
    ['reports no locale', () => []],
    [
      'throws',
      () => {
        throw new Error('no locale service');
      },
    ],
  ])('falls back to Spanish when the device %s', (_name, getLocales) => {
    const i18n = loadWithDevice(getLocales as () => { languageTag: string }[]);
    const strings: StringTable = i18n.Strings;
    expect(strings.la_LA).toBe('es_ES');
    expect(strings.header.nearMe).toBe('Cerca de mí');
  });

  test('the device language is read once, when the module loads', () => {
    const getLocales = jest.fn(() => [{ languageTag: 'en-US' }]);
    const i18n = loadWithDevice(getLocales);
    expect(i18n.Strings.dinner).toBe('Dinner');
    expect(i18n.Strings.footer.search).toBe('SEARCH');
    // Two texts have been read by now, so a lookup that asked the device again would raise the
    // count.
    expect(getLocales).toHaveBeenCalledTimes(1);
  });
});
