/*
 * Checks how the stored language code becomes a `Language`, and how a new choice reaches both the
 * storage and the subscribers. The service reads the key once while it is constructed, so a test
 * that needs a stored code writes it before calling `createService`.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { take, toArray } from 'rxjs/operators';
import { EnvironmentPrefixer } from '../storage/environment-prefixer.service';
import { LanguageService } from './language.service';

function createService(): LanguageService {
  // the key is the same in every environment
  TestBed.configureTestingModule({
    providers: [{ provide: EnvironmentPrefixer, useValue: EnvironmentPrefixer.create('PROD') }],
  });
  return TestBed.inject(LanguageService);
}

describe('LanguageService', () => {
  afterEach(() => localStorage.clear());

  // Codes are compared exactly, so the locale ids `sv` and `nb` and the upper-case `NO` all fall
  // back to English.
  it.each([
    [null, 'English'],
    ['no', 'Norsk'],
    ['se', 'Svenska'],
    ['sv', 'English'],
    ['NO', 'English'],
    ['nb', 'English'],
  ])('reads %s as %s', async (stored, name) => {
    if (stored !== null) localStorage.setItem('language', stored);
    const service = createService();

    expect(service.getLanguageFromLocalStorage().name).toBe(name);
    expect((await firstValueFrom(service.currentLanguage$)).name).toBe(name);
  });

  it('lists English, Norsk and Svenska with English as default', () => {
    const service = createService();
    expect(service.availableLanguages.map((l) => l.code)).toEqual(['en', 'no', 'se']);
    expect(service.defaultLanguage.code).toBe('en');
    expect(service.storageKeyName).toBe('language');
  });

  it('stores the plain code without prefix and replays the choice to late subscribers', async () => {
    const service = createService();
    // Subscribing before the change is what catches both values: the replayed `en` arrives at
    // once, `se` follows, and `take(2)` then completes so that `toArray` can emit.
    const seen = firstValueFrom(service.currentLanguage$.pipe(take(2), toArray()));

    service.setCurrentLanguage(service.availableLanguages[2]);

    expect(localStorage.getItem('language')).toBe('se');
    expect((await seen).map((l) => l.code)).toEqual(['en', 'se']);
    // A subscription made after the change gets `se` first, not the language read at construction.
    expect((await firstValueFrom(service.currentLanguage$)).code).toBe('se');
  });
});
