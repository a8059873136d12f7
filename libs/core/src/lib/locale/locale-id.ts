import { LANGUAGE_STORAGE_KEY, languageForCode, noLanguage, seLanguage } from './languages';

export type AppLocaleId = 'nb' | 'sv' | 'en-NO';

/** Locale id of the language chosen in the settings ("language", unprefixed); English otherwise. */
export function localeIdForLanguage(language: string | null | undefined): AppLocaleId {
  const chosen = languageForCode(language);
  if (chosen === noLanguage) return 'nb';
  if (chosen === seLanguage) return 'sv';
  return 'en-NO';
}

/** Reads the language key; a storage that cannot be read counts as no choice. */
export function readLanguageChoice(win: Window): string | null {
  try {
    return win.localStorage?.getItem(LANGUAGE_STORAGE_KEY) ?? null;
  } catch {
    return null;
  }
}
