/*
 * Checks the stored switch against a map that plays local storage. The first test follows one
 * service through on and off, watching the stored entry, the direct getter and the stream
 * together; the second starts with an entry already there.
 */
import { TestBed } from '@angular/core/testing';
import { LocalStorageService } from '@kestrova/core';
import { WendroWifiPluginSettings } from './wendro-wifi-plugin-settings.service';

describe('WendroWifiPluginSettings', () => {
  let stored: Map<string, unknown>;

  beforeEach(() => {
    // A new map for each test, so no entry leaks into the next one.
    stored = new Map();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: LocalStorageService,
          useValue: {
            // Gives null for an absent key, as the browser's own storage does.
            getItem: (key: string) => stored.get(key) ?? null,
            setItem: (key: string, value: unknown) => stored.set(key, value),
            removeItem: (key: string) => stored.delete(key),
          },
        },
      ],
    });
  });

  it('stores true while on and no entry while off, publishing each change', () => {
    const settings = TestBed.inject(WendroWifiPluginSettings);
    const seen: boolean[] = [];
    settings.isWendroWiFiPluginEnabled$.subscribe((on) => seen.push(on));

    settings.toggleWifiPlugin(true);
    expect(stored.get('WendroWiFiPluginEnabled')).toBe(true);
    expect(settings.isWendroWiFiPluginEnabled).toBe(true);
    settings.toggleWifiPlugin(false);
    expect(stored.has('WendroWiFiPluginEnabled')).toBe(false);

    // The first false is the value at subscription, before any toggle; true and false follow from
    // the two calls.
    expect(seen).toEqual([false, true, false]);
    expect(settings.isWendroWiFiPluginEnabled).toBe(false);
  });

  it('starts from the stored value', () => {
    // Stored before the service is injected, so the first value seen has to come from storage.
    stored.set('WendroWiFiPluginEnabled', true);
    const settings = TestBed.inject(WendroWifiPluginSettings);
    const seen: boolean[] = [];
    settings.isWendroWiFiPluginEnabled$.subscribe((on) => seen.push(on));
    expect(seen).toEqual([true]);
  });
});
