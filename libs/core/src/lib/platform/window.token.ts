import { InjectionToken } from '@angular/core';

/** The page's window; local storage, the database driver choice and telemetry reach the platform through it. */
export const WindowToken = new InjectionToken<Window>('WindowToken', {
  providedIn: 'root',
  factory: () => window,
});
