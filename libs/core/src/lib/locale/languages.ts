/** One UI language; `name` is written in that language and never translated. */
export interface Language {
  code: string;
  name: string;
}

/** The local-storage key of the language choice: the plain code, without environment prefix. */
export const LANGUAGE_STORAGE_KEY = 'language';

export const enLanguage: Language = { code: 'en', name: 'English' };
export const noLanguage: Language = { code: 'no', name: 'Norsk' };
export const seLanguage: Language = { code: 'se', name: 'Svenska' };

/** The languages in the order the language page lists them. */
export const availableLanguages: readonly Language[] = [enLanguage, noLanguage, seLanguage];

/** The language of a stored code, compared exactly; English for any other value or none. */
export function languageForCode(code: string | null | undefined): Language {
  return availableLanguages.find((language) => language.code === code) ?? enLanguage;
}

/** The name of the translation table of a language; English has none. */
export function translationTableFor(code: string | null | undefined): 'no' | 'se' | null {
  const language = languageForCode(code);
  return language === enLanguage ? null : (language.code as 'no' | 'se');
}
