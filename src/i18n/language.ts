import type { Language } from './types';

/**
 * English for "en" alone or "en" followed by a subtag ("en-GB", "en-Latn-US", also "en_GB" as some
 * platforms write it); Spanish for every other tag, including a missing or empty one.
 */
export function chooseLanguage(languageTag: string | null | undefined): Language {
  return languageTag != null && /^en([-_]|$)/i.test(languageTag) ? 'en' : 'es';
}
