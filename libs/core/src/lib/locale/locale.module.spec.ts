import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MAT_DATE_LOCALE } from '@angular/material/core';
import { formatDate } from '@angular/common';
import { LocaleModule } from './locale.module';

describe('LocaleModule', () => {
  afterEach(() => localStorage.clear());

  it.each([
    ['no', 'nb'],
    ['se', 'sv'],
    ['en', 'en-NO'],
    [null, 'en-NO'],
  ])('language %s gives the locale %s, for the framework and the UI kit alike', (language, id) => {
    if (language) localStorage.setItem('language', language);
    TestBed.configureTestingModule({ imports: [LocaleModule] });

    expect(TestBed.inject(LOCALE_ID)).toBe(id);
    expect(TestBed.inject(MAT_DATE_LOCALE)).toBe(id);
    // the locale data is registered, so formatting in that locale works
    expect(formatDate('2024-03-05T12:00:00Z', 'longDate', id, 'UTC')).toContain('2024');
  });

  it('keeps the locale taken at start when the key changes later', () => {
    localStorage.setItem('language', 'se');
    TestBed.configureTestingModule({ imports: [LocaleModule] });
    expect(TestBed.inject(LOCALE_ID)).toBe('sv');
    localStorage.setItem('language', 'no');
    expect(TestBed.inject(LOCALE_ID)).toBe('sv');
  });
});
