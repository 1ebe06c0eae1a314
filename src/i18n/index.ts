import { getLocales } from 'expo-localization';

import { en } from './en';
import { es } from './es';
import { chooseLanguage } from './language';
import type { Language, StringTable } from './types';

export type { CommonTable, Language, StringTable } from './types';
export { chooseLanguage } from './language';
export { fillTemplate, type TemplateValues } from './template';

const tables: Record<Language, StringTable> = { es, en };

/** The table of one language, whatever the device's. */
export function stringsFor(language: Language): StringTable {
  return tables[language];
}

function deviceLanguageTag(): string | undefined {
  try {
    return getLocales()[0]?.languageTag;
  } catch {
    // No locale information on this platform: fall back to the main language.
    return undefined;
  }
}

/** The language chosen once, from the device's interface language, when the app starts. */
export const language: Language = chooseLanguage(deviceLanguageTag());

/** The texts of the chosen language: `Strings.lunch`, `Strings.header.nearMe`, `Strings.la_LA`. */
export const Strings: StringTable = stringsFor(language);
