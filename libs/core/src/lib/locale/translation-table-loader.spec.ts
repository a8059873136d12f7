/*
 * Runs the start-up loading of a translation table against the real storage and the real
 * `$localize`, with only the fetch replaced. The stored code decides whether a table is fetched
 * and which locale results, and each failure has to end in English with a logged reason instead of
 * a rejected promise. Loaded translations and the storage are global to the page, so both are
 * cleared after each test.
 */
import { clearTranslations } from '@angular/localize';
import { loadTranslationTable, readTranslations } from './translation-table-loader';

function answer(body: string, status = 200): Promise<Response> {
  return Promise.resolve(new Response(body, { status }));
}

/**
 * `{$PH}` is the name `$localize` gives to a first unnamed expression, so the greeting takes up
 * the value of `name` there.
 */
const norwegian = JSON.stringify({
  locale: 'nb',
  translations: { 'ux/button/cancel': 'Avbryt', 'ux/greeting': 'Hei {$PH}' },
});

describe('loadTranslationTable', () => {
  let errors: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Keeps the expected errors out of the test output and records them for the checks on the
    // logged reason.
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    localStorage.clear();
    clearTranslations();
    errors.mockRestore();
  });

  it.each([
    ['no', 'nb', 'languages/no.json'],
    ['se', 'sv', 'languages/se.json'],
  ])('"%s" loads its table and gives the locale %s', async (code, locale, file) => {
    localStorage.setItem('language', code);
    // Both languages get this same table, whose own `locale` says `nb`. That `se` still gives `sv`
    // shows that the locale follows the stored code and not the table.
    const fetchFn = vi.fn((_url: string) => answer(norwegian));

    await expect(loadTranslationTable(window, fetchFn)).resolves.toBe(locale);

    // The address is resolved against the document's base, so the tables are found below whatever
    // path the application is served from.
    expect(fetchFn.mock.calls[0]?.[0]).toBe(new URL(file, document.baseURI).href);
    expect($localize`:@@ux/button/cancel:Cancel`).toBe('Avbryt');
    const name = 'Kari';
    expect($localize`:@@ux/greeting:Hello ${name}`).toBe('Hei Kari');
    // an id the table lacks keeps its English text
    expect($localize`:@@ux/button/save:Save`).toBe('Save');
    expect(errors).not.toHaveBeenCalled();
  });

  // The last code carries its quotation marks: the key is read raw, so a JSON-encoded `no` does
  // not match.
  it.each([null, 'en', 'sv', 'NO', 'nb', '"no"'])('%s loads no table and gives en-NO', async (code) => {
    if (code !== null) localStorage.setItem('language', code);
    const fetchFn = vi.fn((_url: string) => answer(norwegian));

    await expect(loadTranslationTable(window, fetchFn)).resolves.toBe('en-NO');

    expect(fetchFn).not.toHaveBeenCalled();
    expect($localize`:@@ux/button/cancel:Cancel`).toBe('Cancel');
  });

  // Cutting the text at 40 characters ends it inside the first translation id, so parsing fails
  // before any entry can be used.
  it.each([
    ['a 404', () => answer('Not found', 404), 'answered 404'],
    ['an HTML page', () => answer('<!doctype html><html></html>'), 'not JSON'],
    ['cut-off JSON', () => answer(norwegian.slice(0, 40)), 'not JSON'],
    ['JSON of another form', () => answer('{"ux/button/cancel":"Avbryt"}'), 'no translations'],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), 'Failed to fetch'],
  ])('starts in English and logs one error on %s', async (_, fetchFn, reason) => {
    localStorage.setItem('language', 'no');

    await expect(loadTranslationTable(window, fetchFn)).resolves.toBe('en-NO');

    expect(errors).toHaveBeenCalledTimes(1);
    expect(String(errors.mock.calls[0]?.[0])).toContain('"no"');
    expect(String(errors.mock.calls[0]?.[1])).toContain(reason);
    expect($localize`:@@ux/button/cancel:Cancel`).toBe('Cancel');
  });

  it('gives up on a table that never answers', async () => {
    localStorage.setItem('language', 'se');
    // Settles only through the abort signal, as a real fetch does when the server stays silent.
    // The 20 ms limit passed below replaces the default of ten seconds.
    const hanging = (_url: string, init: { signal: AbortSignal }) =>
      new Promise<Response>((_, reject) =>
        init.signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );

    await expect(loadTranslationTable(window, hanging, 20)).resolves.toBe('en-NO');
    expect(String(errors.mock.calls[0]?.[1])).toContain('did not answer');
  });
});

describe('readTranslations', () => {
  it('refuses an entry that is not a text', () => {
    expect(() => readTranslations('{"translations":{"a":1}}')).toThrow('"a" is not a text');
  });

  // The space and the trailing slash belong to the ids; trimming them would leave their messages
  // without a match.
  it('keeps ids exactly as written', () => {
    const table = { translations: { 'resources/filter/ HSEcard': 'HMS-kort', 'a/b/': 'OK' } };
    expect(readTranslations(JSON.stringify(table))).toEqual(table.translations);
  });
});
