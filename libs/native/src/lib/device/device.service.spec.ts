/*
 * Checks what the device service reads from its surroundings, the user agent marker and the device
 * information, and how it relays the shell's pause and resume events. Each test builds its own
 * surroundings through `create`, with or without a shell. The table shows that `isDevice` follows
 * the marker while `platform` follows the device information, so the two can disagree.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NativeTestBed, PhoneShellOptions, setUpNativeTestBed } from '@kestrova/native/testing';
import { DeviceService } from './device.service';

describe('DeviceService', () => {
  let bed: NativeTestBed;
  afterEach(() => bed.tearDown());

  // Sets `bed`, which `afterEach` tears down, so each test has to call this. `false` stands for a
  // plain browser without a shell.
  function create(shell: PhoneShellOptions | false): DeviceService {
    bed = setUpNativeTestBed(shell);
    return TestBed.inject(DeviceService);
  }

  // Each row gives a name, the surroundings and the expected members; members left out of a row
  // are not checked. An empty platform text counts as missing and falls back to "Desktop", as the
  // last row shows.
  it.each<[string, PhoneShellOptions | false, Partial<Record<keyof DeviceService, unknown>>]>([
    [
      'a desktop browser',
      false,
      {
        isDevice: false,
        platform: 'Desktop',
        isIOS: false,
        isAndroid: false,
        isBrowser: false,
        deviceUuid: '',
        model: '',
        platformVersion: '',
        manufacturer: '',
      },
    ],
    [
      'the shell on Android 13',
      { device: { platform: 'Android', version: '13', uuid: 'u-1', model: 'Pixel 7' } },
      {
        isDevice: true,
        platform: 'Android',
        isAndroid: true,
        isIOS: false,
        platformVersion: '13',
        deviceUuid: 'u-1',
        model: 'Pixel 7',
      },
    ],
    [
      'the shell on iOS',
      { device: { platform: 'iOS', version: '17.2' } },
      { isDevice: true, isIOS: true, isAndroid: false, isBrowser: false },
    ],
    [
      'a shell that reports the platform "browser"',
      { device: { platform: 'browser' } },
      { isBrowser: true, isIOS: false, isAndroid: false },
    ],
    [
      'the marker without device information',
      { device: null },
      { isDevice: true, platform: 'Desktop', deviceUuid: '', model: '', platformVersion: '' },
    ],
    [
      'device information without the marker',
      { marker: false, device: { platform: 'Android', version: '12', manufacturer: 'Samsung' } },
      {
        isDevice: false,
        deviceUuid: '',
        model: '',
        platform: 'Android',
        platformVersion: '12',
        manufacturer: 'Samsung',
      },
    ],
    [
      'empty facts',
      { device: { platform: '', uuid: '', model: '' } },
      { platform: 'Desktop', deviceUuid: '', model: '' },
    ],
  ])('reads %s', (_case, shell, expected) => {
    const service = create(shell);
    for (const [member, value] of Object.entries(expected)) {
      // Comparing the value together with its member name makes a failure say which member was
      // wrong.
      expect({ member, value: service[member as keyof DeviceService] }).toEqual({ member, value });
    }
  });

  it('tests the marker case-sensitively', () => {
    const service = create(false);
    // Defines an own property on `navigator` that hides the inherited one. It has to be
    // configurable, or the `delete` below could not remove it.
    Object.defineProperty(navigator, 'userAgent', {
      configurable: true,
      // Same letters as the real marker, but all in lower case.
      get: () => 'Mozilla/5.0 kestrovatalvex/1.0',
    });
    try {
      expect(service.isDevice).toBe(false);
    } finally {
      // Removing the own property brings the inherited user agent back, even when the expectation
      // fails, so later tests are not affected.
      delete (navigator as unknown as Record<string, unknown>)['userAgent'];
    }
  });

  it('reads the facts afresh on every access', () => {
    const service = create({ device: null });
    expect(service.platform).toBe('Desktop');
    // Changes the device information after the service was created and read once; a cached
    // platform would still be "Desktop".
    (window as unknown as { device: object }).device = { platform: 'iOS' };
    expect(service.isIOS).toBe(true);
  });

  it('relays pause and resume: the event first, then the flag, inside the UI zone', () => {
    const service = create({});
    // All three streams write into one list, so the test sees their order relative to each other
    // as well as their values.
    const seen: string[] = [];
    service.pause$.subscribe(() => seen.push(`pause in zone ${NgZone.isInAngularZone()}`));
    service.resume$.subscribe(() => seen.push(`resume in zone ${NgZone.isInAngularZone()}`));
    service.isPaused$.subscribe((paused) => seen.push(`paused ${paused}`));

    bed.shell!.pause();
    bed.shell!.resume();

    // The first entry comes from subscribing, as the flag starts as false. After that each event
    // is seen before the flag changes, so a `pause$` handler still runs with the old flag.
    expect(seen).toEqual([
      'paused false',
      'pause in zone true',
      'paused true',
      'resume in zone true',
      'paused false',
    ]);
  });

  it('gives a late subscriber the current pause flag at once', () => {
    const service = create({});
    // Pauses before anyone subscribes to the flag.
    bed.shell!.pause();
    const seen: boolean[] = [];
    service.isPaused$.subscribe((paused) => seen.push(paused));
    // A single entry shows that the subscriber gets the current value and not the earlier false as
    // well.
    expect(seen).toEqual([true]);
  });
});
