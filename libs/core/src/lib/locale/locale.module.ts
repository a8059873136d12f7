import { registerLocaleData } from '@angular/common';
import localeEnglishNorway from '@angular/common/locales/en-NO';
import localeNorwegian from '@angular/common/locales/nb';
import localeSwedish from '@angular/common/locales/sv';
import { LOCALE_ID, NgModule, inject } from '@angular/core';
import { WindowToken } from '../platform/window.token';
import { setChosenLocaleId } from './chosen-locale';
import { localeIdForLanguage, readLanguageChoice } from './locale-id';
import { STARTUP_LOCALE_ID } from './translation-table-loader';

const LOCALE_DATA = { nb: localeNorwegian, sv: localeSwedish, 'en-NO': localeEnglishNorway };
/** The page's language tag, which screen readers and the browser's hyphenation follow. */
const PAGE_LANGUAGE = { nb: 'nb', sv: 'sv', 'en-NO': 'en' };

function pageLocaleId(): string {
  const win = inject(WindowToken);
  // The start-up's choice, which falls back to English when the table could not be read;
  // without a start-up (tests, tools) the stored choice itself.
  const id =
    inject(STARTUP_LOCALE_ID, { optional: true }) ?? localeIdForLanguage(readLanguageChoice(win));
  registerLocaleData(LOCALE_DATA[id], id);
  setChosenLocaleId(id);
  win.document.documentElement.lang = PAGE_LANGUAGE[id];
  return id;
}

/**
 * The locale of the whole page, fixed at page load from the language choice. The UI kit's date
 * locale follows it by the kit's own default (the root's LOCALE_ID), and the date facade by the
 * chosen id, so start-up carries none of the kit's core nor the date library's words.
 */
@NgModule({
  providers: [{ provide: LOCALE_ID, useFactory: pageLocaleId }],
})
export class LocaleModule {}
