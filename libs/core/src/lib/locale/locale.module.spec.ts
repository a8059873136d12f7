/*
 * Imports the module into a fresh test injector and checks that one stored language code decides
 * the framework's locale, the date locale of the UI kit and the page's language tag. The code has
 * to be stored before the first `inject`, which runs the locale factory.
 */
import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MAT_DATE_LOCALE } from '@angular/material/core';
import { formatDate } from '@angular/common';
import { LocaleModule } from './locale.module';

describe('LocaleModule', () => {
  afterEach(() => {
    localStorage.clear();
    document.documentElement.lang = 'en';
  });

  it.each([
    ['no', 'nb', 'nb'],
    ['se', 'sv', 'sv'],
    ['en', 'en-NO', 'en'],
    [null, 'en-NO', 'en'],
  ])('language %s gives the locale %s, for the framework, the UI kit and the page (%s) alike', (language, id, tag) => {
    // A tag that no language uses proves that the factory wrote the expected one, even for
    // English.
    document.documentElement.lang = 'xx';
    if (language) localStorage.setItem('language', language);
    TestBed.configureTestingModule({ imports: [LocaleModule] });

    expect(TestBed.inject(LOCALE_ID)).toBe(id);
    expect(document.documentElement.lang).toBe(tag);
    expect(TestBed.inject(MAT_DATE_LOCALE)).toBe(id);
    // the locale data is registered, so formatting in that locale works
    expect(formatDate('2024-03-05T12:00:00Z', 'longDate', id, 'UTC')).toContain('2024');
  });

  it('keeps the locale taken at start when the key changes later', () => {
    localStorage.setItem('language', 'se');
    TestBed.configureTestingModule({ imports: [LocaleModule] });
    expect(TestBed.inject(LOCALE_ID)).toBe('sv');
    localStorage.setItem('language', 'no');
    // The injector keeps the value its factory returned, so the second read does not look at the
    // storage again.
    expect(TestBed.inject(LOCALE_ID)).toBe('sv');
  });
});
