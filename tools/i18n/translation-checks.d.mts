// Types of the translation checks, for the tests that plant faults in them.
export declare const IDS_WITH_SEVERAL_SOURCE_TEXTS: readonly string[];
export declare const IDS_FREE_OF_PLACEHOLDERS: readonly string[];
export declare const GLOSSARY: readonly { en: string; no: string; se: string }[];
/**
 * A language that is no key of the glossary's entries finds no word and so yields no faults.
 */
export declare function glossaryFaults(
  reference: Record<string, string>,
  translations: Record<string, string>,
  language: string,
): string[];
export declare const IDS_OPEN_TO_ENGLISH: Readonly<Record<string, 'english' | 'translated'>>;
/**
 * Passing `choices` replaces the built-in table whole; ids absent from the reference are skipped.
 */
export declare function openToEnglishFaults(
  reference: Record<string, string>,
  translations: Record<string, string>,
  language: string,
  choices?: Readonly<Record<string, 'english' | 'translated'>>,
): string[];
export declare const FIXED_NAMES: readonly string[];
export declare function nameFaults(
  reference: Record<string, string>,
  translations: Record<string, string>,
  language: string,
): string[];
/**
 * Sorting lets a translation reorder its placeholders: "{$b} {$a} {$a}" gives a, a, b.
 */
export declare function placeholdersOf(text: string): string[];
/**
 * Test `error` first: the record comes back only once every entry has proved to be a string.
 */
export declare function translationsOf(
  table: unknown,
  name: string,
):
  | { translations: Record<string, string>; error?: undefined }
  | { error: string; translations?: undefined };
/**
 * An id without a text gets one fault at most, since the glossary, English and name checks skip
 * absent ids.
 */
export declare function checkTable(
  reference: Record<string, string>,
  translations: Record<string, string>,
  language: string,
): { faults: string[]; notes: string[] };
export declare function compareReference(
  committed: Record<string, string>,
  fresh: Record<string, string>,
): string[];
/**
 * An id reported three times gives one fault, as a Set drops the repeats.
 */
export declare function duplicateIdFaults(extractionOutput: string): string[];
