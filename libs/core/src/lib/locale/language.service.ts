import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { LocalStorageService } from '../storage/local-storage.service';
import {
  LANGUAGE_STORAGE_KEY,
  Language,
  availableLanguages,
  enLanguage,
  languageForCode,
} from './languages';

/**
 * The device's UI language. Setting it only stores the choice: the texts, the locale and the
 * table of the running application change at the next start.
 */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly storage = inject(LocalStorageService);
  private readonly language$: BehaviorSubject<Language>;
  readonly currentLanguage$: Observable<Language>;

  constructor() {
    this.language$ = new BehaviorSubject<Language>(this.getLanguageFromLocalStorage());
    this.currentLanguage$ = this.language$.asObservable();
  }

  get availableLanguages(): readonly Language[] {
    return availableLanguages;
  }

  get defaultLanguage(): Language {
    return enLanguage;
  }

  get storageKeyName(): string {
    return LANGUAGE_STORAGE_KEY;
  }

  setCurrentLanguage(language: Language): void {
    this.storage.setStringItemWithoutEnvironmentPrefix(this.storageKeyName, language.code);
    this.language$.next(language);
  }

  getLanguageFromLocalStorage(): Language {
    // read raw, as the start-up reads it, so the page shows the language the start applied
    return languageForCode(this.storage.getItemWithoutEnvironmentPrefix(this.storageKeyName, true));
  }
}
