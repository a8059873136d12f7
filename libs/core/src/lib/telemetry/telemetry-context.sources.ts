import { InjectionToken } from '@angular/core';

/** What telemetry reads of the signed-in user's record. */
export interface TelemetryUserRecord {
  id: string;
  tenant?: string | null;
  organizationId?: string | null;
}

/**
 * The store selectors telemetry reads. The identity and entity libs build on this one, so the
 * root module binds their selectors here.
 */
export interface TelemetryStoreSelectors {
  /** The `User` record of the active account; none for a machine account or before the sync. */
  selectCurrentUser: (state: object) => TelemetryUserRecord | undefined;
  selectEntitySyncCompleted: (state: object) => boolean;
  selectInitialEntitySyncComplete: (state: object) => boolean;
  selectIsAuthenticated: (state: object) => boolean;
}

export const TELEMETRY_STORE_SELECTORS = new InjectionToken<TelemetryStoreSelectors>(
  'Telemetry store selectors',
);

/** The device facts telemetry adds to every item; a missing fact is left out. */
export interface TelemetryDeviceFacts {
  manufacturer?: string;
  model?: string;
  platform?: string;
  version?: string;
  /** The shell's network connection type; none in a browser. */
  connectionType?: () => string | undefined;
}

/** Bound to the device services on the phone shell; in a browser the navigator's facts. */
export const TELEMETRY_DEVICE_FACTS = new InjectionToken<TelemetryDeviceFacts>(
  'Telemetry device facts',
  { providedIn: 'root', factory: browserDeviceFacts },
);

function browserDeviceFacts(): TelemetryDeviceFacts {
  if (typeof navigator === 'undefined') return { platform: 'web' };
  return {
    manufacturer: navigator.vendor || undefined,
    platform: 'web',
    version: navigator.userAgent || undefined,
  };
}
