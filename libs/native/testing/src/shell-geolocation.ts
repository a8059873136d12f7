/*
 * Stands in for a background positioning plug-in, in memory. Promise-returning calls go through
 * the shared script, which records them and runs the local effect only when no reply was scripted;
 * adding handlers bypasses it. The test-side methods fire those handlers and, while tracking is
 * on, turn positions and crossings into reports built from the settings' templates. Each report is
 * kept in posts and, if sending is on, delivered in the background. Settings must therefore be in
 * place before a position is recorded.
 */
import type {
  GeolocationPlugin,
  GeolocationPluginLogger,
  GeolocationPluginSettings,
  PluginGeofence,
  PluginGeofenceEvent,
  PluginGeofencesChangeEvent,
  PluginLocation,
  PluginState,
} from '@kestrova/native';
import { ShellScript } from './shell-script';

/** The window member of the plug-in; the client reads the same name. */
export const SHELL_GEOLOCATION_GLOBAL = 'backgroundGeolocation';

/** One report the plug-in posted by itself. */
export interface ShellPost {
  url: string;
  headers: Record<string, string>;
  body: Record<string, unknown>;
  /** The answer's status once sent; 0 when sending failed. */
  status?: number;
}

export interface ShellGeolocationOptions {
  /** Geofences the plug-in holds from an earlier run. */
  geofences?: PluginGeofence[];
  /** Tracking from an earlier run (default false). */
  enabled?: boolean;
  /** Send the reports over the network as well as recording them (default: when fetch exists). */
  send?: boolean;
}

/**
 * The background positioning plug-in: it keeps settings and geofences, fires scripted
 * positions, crossings and state changes, and posts reports the way the real one does.
 */
export class ShellGeolocation implements GeolocationPlugin {
  /**
   * Starts empty, so nothing is posted until autoSync, a url and a template have been supplied.
   */
  settings: Partial<GeolocationPluginSettings> = {};
  enabled: boolean;
  readonly geofences = new Map<string, PluginGeofence>();
  /**
   * Posting does not remove a position from here; destroyLocations does.
   */
  readonly storedLocations: PluginLocation[] = [];
  readonly posts: ShellPost[] = [];
  readonly logs: { level: 'info' | 'error'; message: string }[] = [];
  readonly logger: GeolocationPluginLogger;
  private readonly geofenceHandlers: ((event: PluginGeofenceEvent) => void)[] = [];
  private readonly locationHandlers: ((location: PluginLocation) => void)[] = [];
  private readonly failureHandlers: ((error: unknown) => void)[] = [];
  private readonly changeHandlers: ((event: PluginGeofencesChangeEvent) => void)[] = [];
  private readonly enabledHandlers: ((enabled: boolean) => void)[] = [];
  /**
   * One promise for each delivery, kept after it settles. None rejects, because deliver catches
   * its own failures.
   */
  private readonly sending: Promise<void>[] = [];
  private readonly send: boolean;

  constructor(
    private readonly script: ShellScript,
    options: ShellGeolocationOptions = {},
  ) {
    this.enabled = options.enabled ?? false;
    for (const geofence of options.geofences ?? [])
      this.geofences.set(geofence.identifier, geofence);
    // Decided once: a fetch stubbed in after construction does not turn sending on. The typeof
    // test does not throw where fetch is undefined.
    this.send = options.send ?? typeof fetch === 'function';
    this.logger = {
      info: (message) => void this.logs.push({ level: 'info', message }),
      error: (message) => void this.logs.push({ level: 'error', message }),
      // Unlike info and error, which just append to logs, this one can be scripted and shows among
      // the recorded calls.
      emailLog: (address) => this.call('emailLog', [address], () => undefined),
    };
  }

  ready(settings: GeolocationPluginSettings): Promise<PluginState> {
    return this.call('ready', [settings], () => {
      // A shallow merge: keys missing from the call keep their values, but headers or extras given
      // here replace the whole earlier object.
      this.settings = { ...this.settings, ...settings };
      return this.state();
    });
  }

  setConfig(settings: Partial<GeolocationPluginSettings>): Promise<PluginState> {
    return this.call('setConfig', [settings], () => {
      this.settings = { ...this.settings, ...settings };
      return this.state();
    });
  }

  stop(): Promise<PluginState> {
    return this.call('stop', [], () => {
      this.setEnabled(false);
      return this.state();
    });
  }

  startGeofences(): Promise<PluginState> {
    return this.call('startGeofences', [], () => {
      this.setEnabled(true);
      return this.state();
    });
  }

  getState(): Promise<PluginState> {
    return this.call('getState', [], () => this.state());
  }

  getGeofences(): Promise<PluginGeofence[]> {
    // A new array, holding the same geofence objects as the map.
    return this.call('getGeofences', [], () => [...this.geofences.values()]);
  }

  addGeofences(geofences: PluginGeofence[]): Promise<void> {
    return this.call('addGeofences', [geofences], () => {
      // A geofence with a known identifier replaces the one held before.
      for (const geofence of geofences) this.geofences.set(geofence.identifier, geofence);
    });
  }

  removeGeofence(identifier: string): Promise<void> {
    return this.call('removeGeofence', [identifier], () => {
      this.geofences.delete(identifier);
    });
  }

  removeGeofences(): Promise<void> {
    return this.call('removeGeofences', [], () => this.geofences.clear());
  }

  destroyLocations(): Promise<void> {
    return this.call('destroyLocations', [], () => {
      // Emptied in place, so a reference to the array taken earlier sees it empty too.
      this.storedLocations.length = 0;
    });
  }

  onGeofence(handler: (event: PluginGeofenceEvent) => void): void {
    this.geofenceHandlers.push(handler);
  }

  onLocation(handler: (location: PluginLocation) => void, failure: (error: unknown) => void): void {
    this.locationHandlers.push(handler);
    this.failureHandlers.push(failure);
  }

  onGeofencesChange(handler: (event: PluginGeofencesChangeEvent) => void): void {
    this.changeHandlers.push(handler);
  }

  onEnabledChange(handler: (enabled: boolean) => void): void {
    this.enabledHandlers.push(handler);
  }

  // ---- the test's side ----

  /** The phone records a position: listeners hear it and, while tracking, it is posted. */
  recordPosition(location: PluginLocation): void {
    for (const handler of this.locationHandlers) handler(location);
    // A sample reaches the listeners but is neither stored nor posted, even while tracking. The
    // check follows the handlers, so a handler that turns tracking off also stops this report.
    if (!this.enabled || location.sample) return;
    this.storedLocations.push(location);
    this.post(this.settings.locationTemplate, fields(location));
  }

  /** The phone crosses a geofence it monitors. */
  crossGeofence(identifier: string, action: 'ENTER' | 'EXIT', location: PluginLocation): void {
    const event: PluginGeofenceEvent = { identifier, action, location };
    for (const handler of this.geofenceHandlers) handler(event);
    if (!this.enabled) return;
    // A crossing has its own template and is not added to storedLocations.
    this.post(this.settings.geofenceTemplate, {
      ...fields(location),
      'geofence.identifier': identifier,
      'geofence.action': action,
    });
  }

  failLocation(error: unknown): void {
    for (const handler of this.failureHandlers) handler(error);
  }

  changeGeofences(event: PluginGeofencesChangeEvent): void {
    for (const handler of this.changeHandlers) handler(event);
  }

  setEnabled(enabled: boolean): void {
    // Handlers hear changes only: stopping a plug-in that is already stopped stays silent.
    if (this.enabled === enabled) return;
    this.enabled = enabled;
    for (const handler of this.enabledHandlers) handler(enabled);
  }

  /** Waits until every report sent so far has its answer. */
  async flushPosts(): Promise<void> {
    // The list is read once, so a report posted during the wait is not covered.
    await Promise.all(this.sending);
  }

  /**
   * Builds one report and starts its delivery without waiting. Without autoSync, a url or a
   * template it returns silently. The filled template must be valid JSON, or the parse error
   * reaches the caller of recordPosition or crossGeofence.
   */
  private post(template: string | undefined, values: Record<string, string | number>): void {
    const url = this.settings.url;
    if (!this.settings.autoSync || !url || !template) return;
    // Extras are spread last, so they win over template fields of the same name.
    const record: Record<string, unknown> = {
      ...(JSON.parse(fill(template, values)) as Record<string, unknown>),
      ...this.settings.extras,
    };
    // The record is wrapped in a one-element array: with httpRootProperty "geodata" the body is {
    // geodata: [record] }. Headers are copied, so later changes to the settings leave this post
    // alone.
    const post: ShellPost = {
      url,
      headers: { ...this.settings.headers },
      body: { [this.settings.httpRootProperty ?? 'location']: [record] },
    };
    // Recorded before delivery starts; deliver later writes the status into this same object.
    this.posts.push(post);
    if (this.send) this.sending.push(deliver(post));
  }

  private state(): PluginState {
    return { enabled: this.enabled };
  }

  /**
   * A scripted "throws" reply leaves here as a synchronous throw, not as a rejected promise.
   */
  private call<T>(operation: string, args: unknown[], fallback: () => T): Promise<T> {
    return this.script.invoke('geolocation', operation, args, fallback);
  }
}

// Unknown numbers read -1, as the real plug-in writes them.
function fields(location: PluginLocation): Record<string, string | number> {
  // A real 0 is kept, so latitude 0 stays 0; only null or undefined becomes -1.
  const coords = location.coords;
  return {
    accuracy: coords?.accuracy ?? -1,
    altitude: coords?.altitude ?? -1,
    heading: coords?.heading ?? -1,
    latitude: coords?.latitude ?? -1,
    longitude: coords?.longitude ?? -1,
    speed: coords?.speed ?? -1,
    timestamp: location.timestamp,
    'battery.level': location.battery?.level ?? -1,
  };
}

/**
 * Fills the placeholders by looking each name up as one flat key, dots included, as in
 * "battery.level". Numbers go in bare. Text is JSON-escaped and loses its outer quotes, so the
 * template must supply them: a"b becomes a\"b. An unknown name gives empty text.
 */
function fill(template: string, values: Record<string, string | number>): string {
  return template.replace(/<%=\s*([\w.]+)\s*%>/g, (_match, name: string) => {
    const value = values[name];
    return typeof value === 'number' ? String(value) : JSON.stringify(value ?? '').slice(1, -1);
  });
}

/**
 * Whatever status the server answers is stored, so a 500 reads 500.
 */
async function deliver(post: ShellPost): Promise<void> {
  try {
    const response = await fetch(post.url, {
      method: 'POST',
      headers: { ...post.headers, 'Content-Type': 'application/json' },
      body: JSON.stringify(post.body),
    });
    post.status = response.status;
  } catch {
    post.status = 0;
  }
}
