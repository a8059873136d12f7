/*
 * Checks that plug-in events become store actions or log lines. create builds a bed with or
 * without a shell, starts collecting the dispatched actions and then initializes the handler, so
 * that what initialize sets off is caught too. The device tests fire events through the simulated
 * shell; the browser test expects no dispatch.
 */
import { TestBed } from '@angular/core/testing';
import {
  NativeTestBed,
  PhoneShell,
  flushPromises,
  setUpNativeTestBed,
} from '@kestrova/native/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import {
  BrowserGeolocationEventHandler,
  GeolocationEventHandler,
} from './geolocation-event-handler.service';
import { PluginLocation } from './geolocation-plugin.model';

const location: PluginLocation = {
  coords: { latitude: 59.9, longitude: 10.7, accuracy: 5 },
  timestamp: '2026-01-02T10:00:00Z',
};

describe('GeolocationEventHandler', () => {
  let bed: NativeTestBed;
  let shell: PhoneShell;
  let dispatched: unknown[];

  function create(onDevice: boolean): void {
    bed = setUpNativeTestBed(onDevice ? { geolocation: { enabled: true } } : false, [
      provideMockStore(),
    ]);
    shell = bed.shell!;
    dispatched = [];
    TestBed.inject(MockStore).scannedActions$.subscribe((action) => {
      if (!action.type.startsWith('@ngrx')) dispatched.push(action);
    });
    TestBed.inject(GeolocationEventHandler).initialize();
  }
  afterEach(() => bed.tearDown());

  it('turns the plug-in events into positioning actions', async () => {
    create(true);
    // The first plug-in state arrives asynchronously and has to be in the list before the events
    // fired below.
    await flushPromises();
    shell.geolocation.crossGeofence('z-1', 'ENTER', location);
    // Of the three recorded positions just the last gives an action: this one is marked as a
    // sample, and the next has no coords.
    shell.geolocation.recordPosition({ ...location, sample: true });
    shell.geolocation.recordPosition({ timestamp: 't' });
    shell.geolocation.recordPosition(location);
    shell.geolocation.setEnabled(false);
    expect(dispatched).toEqual([
      { type: '[Positioning] Set geolocation plugin state', pluginState: { enabled: true } },
      {
        type: '[Positioning] Set last geofence event',
        event: { identifier: 'z-1', action: 'ENTER', location },
      },
      { type: '[Positioning] Set last GPS location', location },
      { type: '[Positioning] Set geolocation plugin state', pluginState: { enabled: false } },
    ]);
  });

  it('logs location failures and geofence set changes', () => {
    create(true);
    shell.geolocation.failLocation('timeout');
    shell.geolocation.changeGeofences({ on: [], off: ['a', 'b'] });
    expect(bed.logger.error).toHaveBeenCalledWith('GPS location error: timeout');
    // The empty on list gives no line, and the two identifiers in off share one.
    expect(bed.logger.verbose.mock.calls).toEqual([['Geofences deactivated: a,b']]);
  });

  it('does nothing in a browser', () => {
    create(false);
    expect(TestBed.inject(GeolocationEventHandler)).toBeInstanceOf(BrowserGeolocationEventHandler);
    expect(dispatched).toEqual([]);
  });
});
