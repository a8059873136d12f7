/** Locale id of the language chosen in the settings ("language", unprefixed); English otherwise. */
export function localeIdForLanguage(language: string | null | undefined): 'nb' | 'sv' | 'en-NO' {
  if (language === 'no') return 'nb';
  if (language === 'se') return 'sv';
  return 'en-NO';
}

/** Reads the language key; a storage that cannot be read counts as no choice. */
export function readLanguageChoice(win: Window): string | null {
  try {
    return win.localStorage?.getItem('language') ?? null;
  } catch {
    return null;
  }
}
