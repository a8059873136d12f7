import { InjectionToken } from '@angular/core';

/** Where the positioning plug-in mails its own log. */
export const SUPPORT_MAIL_ADDRESS = new InjectionToken<string>('Support Mail Address', {
  providedIn: 'root',
  factory: () => 'support@kestrova.com',
});
