import { InjectionToken } from '@angular/core';

/** Text after the page title of every route. */
export const DOCUMENT_TITLE_POSTFIX = new InjectionToken<string>('Document Title Postfix');
