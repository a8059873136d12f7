import { InjectionToken } from '@angular/core';

/**
 * The device's own clocks: its wall clock, which the user (or a dead battery) may set anywhere,
 * and the elapsed time since the page started, which nobody can set.
 */
export interface DeviceTime {
  wallMs(): number;
  elapsedMs(): number;
}

export const DEVICE_TIME = new InjectionToken<DeviceTime>('Device time', {
  providedIn: 'root',
  factory: () => ({ wallMs: () => Date.now(), elapsedMs: () => performance.now() }),
});
