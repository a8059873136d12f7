import { InjectionToken } from '@angular/core';
import { NEVER, Observable } from 'rxjs';

/** The phone shell's "pause" and "resume" events, one value each, inside the UI zone. */
export interface DeviceLifecycleEvents {
  readonly pause$: Observable<void>;
  readonly resume$: Observable<void>;
}

/**
 * The application binds this to its device service. The default is the browser's, where neither
 * event ever comes.
 */
export const DEVICE_LIFECYCLE_EVENTS = new InjectionToken<DeviceLifecycleEvents>(
  'Device lifecycle events',
  { providedIn: 'root', factory: () => ({ pause$: NEVER, resume$: NEVER }) },
);
