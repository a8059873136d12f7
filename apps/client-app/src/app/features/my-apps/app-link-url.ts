import { AbstractControl, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';

/** The example address of the URL hint and the format error; written without a scheme. */
export const MY_APP_EXAMPLE_URL = 'www.example.com/path';

const HTTPS = 'https://';
const HTTP = 'http://';

/**
 * The text typed after the fixed "https://": an optional "www.", one character that is neither
 * blank nor "$", ".", "?" or "#", one more of any kind but a line break, then no blanks.
 */
export const APP_URL_PATTERN = /^(?:www\.)?[^\s$.?#].[^\s]*$/;

/** Fails with `pattern` when the text does not have the form of an address. */
export const urlValidationPattern: ValidatorFn = Validators.pattern(APP_URL_PATTERN);

/** Fails with `httpsNotProtected` for a text that starts with "http://" exactly as typed. */
export function saveUrlValidation(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  return typeof value === 'string' && value.startsWith(HTTP) ? { httpsNotProtected: true } : null;
}

/** The address as stored: lower case, with "https://" in front of it. */
export function toHttpsForm(url: string): string {
  const lower = url.toLowerCase();
  if (lower.startsWith(HTTPS)) return lower;
  return HTTPS + (lower.startsWith(HTTP) ? lower.slice(HTTP.length) : lower);
}

/** The address as the edit form shows it, after its fixed "https://". */
export function toDisplayForm(url: string): string {
  const lower = url.toLowerCase();
  return lower.startsWith(HTTPS) ? lower.slice(HTTPS.length) : url;
}

/**
 * True only for an address with the secure scheme. Stored addresses come from the server and
 * other users too, so the frame checks again rather than trust the save path.
 */
export function isSecureAppUrl(url: unknown): url is string {
  return typeof url === 'string' && /^https:\/\//.test(url);
}
