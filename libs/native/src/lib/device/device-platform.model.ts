/** The platform names that the phone shell reports. */
export enum DevicePlatform {
  IOS = 'iOS',
  Android = 'Android',
  Browser = 'browser',
}

/** The platform outside the phone shell. */
export const DESKTOP_PLATFORM = 'Desktop';

/** The phone shell puts this text into the web view's user agent. */
export const SHELL_MARKER = 'KestrovaTalvex';
