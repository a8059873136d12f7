/** A geofence as the background positioning plug-in takes and reports it. */
export interface PluginGeofence {
  identifier: string;
  latitude: number;
  longitude: number;
  /** Metres. */
  radius: number;
  notifyOnEntry: boolean;
  notifyOnExit: boolean;
  notifyOnDwell: boolean;
}

/** The plug-in's coordinates, as the W3C Geolocation API gives them. */
export interface PluginCoords {
  latitude: number;
  longitude: number;
  accuracy: number;
  altitude?: number;
  heading?: number;
  speed?: number;
}

/** One position the plug-in recorded. */
export interface PluginLocation {
  coords?: PluginCoords | null;
  timestamp: string;
  /** A sample taken while the plug-in settles; never a real position. */
  sample?: boolean;
  battery?: { level: number; is_charging?: boolean };
}

/** A crossing of one geofence. */
export interface PluginGeofenceEvent {
  identifier: string;
  /** "ENTER" or "EXIT", as the plug-in names them. */
  action: string;
  location: PluginLocation;
}

/** The set of monitored geofences changed: those activated and the identifiers deactivated. */
export interface PluginGeofencesChangeEvent {
  on: PluginGeofence[];
  off: string[];
}

export interface PluginState {
  enabled: boolean;
}

export interface PluginNotification {
  title: string;
  text: string;
  smallIcon: string;
}

/** The plug-in's settings; the report address, headers and extras only at each start. */
export interface GeolocationPluginSettings {
  desiredAccuracy: number;
  distanceFilter: number;
  stationaryRadius: number;
  fastestLocationUpdateInterval: number;
  debug: boolean;
  logLevel: number;
  stopOnTerminate: boolean;
  startOnBoot: boolean;
  geofenceProximityRadius: number;
  geofenceInitialTriggerEntry: boolean;
  foregroundService: boolean;
  notification: PluginNotification;
  httpRootProperty: string;
  /** JSON text with `<%= name %>` placeholders that the plug-in fills from the position. */
  locationTemplate: string;
  geofenceTemplate: string;
  autoSync: boolean;
  maxDaysToPersist: number;
  maxRecordsToPersist: number;
  url?: string;
  headers?: Record<string, string>;
  extras?: Record<string, string>;
}

/** The background positioning plug-in of the phone shell; it records and posts by itself. */
export interface GeolocationPlugin {
  ready(settings: GeolocationPluginSettings): Promise<PluginState>;
  setConfig(settings: Partial<GeolocationPluginSettings>): Promise<PluginState>;
  stop(): Promise<PluginState>;
  startGeofences(): Promise<PluginState>;
  getState(): Promise<PluginState>;
  getGeofences(): Promise<PluginGeofence[]>;
  /** Replaces a geofence of the same identifier. */
  addGeofences(geofences: PluginGeofence[]): Promise<void>;
  removeGeofence(identifier: string): Promise<void>;
  removeGeofences(): Promise<void>;
  /** Deletes the stored positions. */
  destroyLocations(): Promise<void>;
  readonly logger: GeolocationPluginLogger;
  onGeofence(handler: (event: PluginGeofenceEvent) => void): void;
  onLocation(handler: (location: PluginLocation) => void, failure: (error: unknown) => void): void;
  onGeofencesChange(handler: (event: PluginGeofencesChangeEvent) => void): void;
  onEnabledChange(handler: (enabled: boolean) => void): void;
}

/** The plug-in's own log, which it can mail to support. */
export interface GeolocationPluginLogger {
  info(message: string): void;
  error(message: string): void;
  emailLog(address: string): Promise<void>;
}

/** The window member under which the shell publishes the plug-in. */
export const GEOLOCATION_PLUGIN_GLOBAL = 'backgroundGeolocation';
