import { InjectionToken } from '@angular/core';
import { loadTranslations } from '@angular/localize';
import { AppLocaleId, localeIdForLanguage, readLanguageChoice } from './locale-id';
import { translationTableFor } from './languages';

/** The locale the start-up settled on, handed to the root module on its platform. */
export const STARTUP_LOCALE_ID = new InjectionToken<AppLocaleId>('Locale id chosen at start-up');

export type TableFetch = (url: string, init: { signal: AbortSignal }) => Promise<Response>;

/** A table that has not answered by then is given up, so the start never waits on it for good. */
export const TRANSLATION_TABLE_TIMEOUT_MS = 10_000;

/**
 * Loads the table of the stored language and hands it to the run-time translation, before any
 * message is evaluated. A table that cannot be read starts the application in English, locale
 * included, so dates never come in another language than the texts.
 */
export async function loadTranslationTable(
  win: Window,
  fetchFn: TableFetch = (url, init) => win.fetch(url, init),
  timeoutMs = TRANSLATION_TABLE_TIMEOUT_MS,
): Promise<AppLocaleId> {
  const choice = readLanguageChoice(win);
  const table = translationTableFor(choice);
  if (table === null) return 'en-NO';
  const abort = new AbortController();
  const timer = win.setTimeout(() => abort.abort(), timeoutMs);
  try {
    const url = new URL(`languages/${table}.json`, win.document.baseURI).href;
    const response = await fetchFn(url, { signal: abort.signal });
    if (!response.ok) throw new Error(`the table answered ${response.status}`);
    loadTranslations(readTranslations(await response.text()));
    return localeIdForLanguage(choice);
  } catch (error) {
    // eslint-disable-next-line no-console -- no logger exists before the root module
    console.error(`Cannot load the translation table "${table}"; starting in English.`, describe(error));
    return 'en-NO';
  } finally {
    win.clearTimeout(timer);
  }
}

/** The id-to-text record of a table in the framework's JSON translation form. */
export function readTranslations(text: string): Record<string, string> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new Error('the table is not JSON');
  }
  const translations = isRecord(parsed) ? parsed['translations'] : undefined;
  if (!isRecord(translations)) throw new Error('the table has no translations record');
  const result: Record<string, string> = {};
  for (const [id, value] of Object.entries(translations)) {
    if (typeof value !== 'string') throw new Error(`the entry "${id}" is not a text`);
    result[id] = value;
  }
  return result;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(error: unknown): string {
  // an abort comes as a DOMException, which is not an Error everywhere
  if ((error as { name?: unknown } | null)?.name === 'AbortError') return 'the table did not answer';
  return error instanceof Error ? error.message : String(error);
}
