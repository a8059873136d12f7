import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  NativeTestBed,
  PhoneShell,
  PhoneShellOptions,
  flushPromises,
  setUpNativeTestBed,
} from '@kestrova/native/testing';
import { firstValueFrom, toArray } from 'rxjs';
import { BleAdvertisement } from '../plugins/ble-plugin.model';
import { BleScanResult } from './ble-scan-result';
import { BleBooleanReadValue, BleStringWriteValue } from './ble-value.model';
import { BleService } from './ble.service';
import { DeviceBleService } from './device-ble.service';
import { DummyBleService } from './dummy-ble.service';

const serviceData = (flag: number): ArrayBuffer =>
  Uint8Array.of(0x02, 0x01, 0x06, 0x05, 0x16, 0x23, 0x01, flag, 0x00).buffer;

const ad = (id: string, rssi = -60, name: string | undefined = `IMEI-${id}`): BleAdvertisement => ({
  id,
  name,
  rssi,
  advertising: serviceData(1),
});

interface Scan {
  lists: BleScanResult[][];
  inZone: boolean[];
  ended: string[];
}

describe('DeviceBleService', () => {
  let bed: NativeTestBed;
  let shell: PhoneShell;
  let service: BleService;

  function create(options: PhoneShellOptions = {}): void {
    vi.useFakeTimers();
    bed = setUpNativeTestBed(options);
    shell = bed.shell!;
    service = TestBed.inject(BleService);
  }

  afterEach(() => {
    vi.useRealTimers();
    bed.tearDown();
  });

  function startScan(services: string[] = []): Scan {
    const scan: Scan = { lists: [], inZone: [], ended: [] };
    service.startScan(services).subscribe({
      next: (list) => {
        scan.lists.push(list ?? []);
        scan.inZone.push(NgZone.isInAngularZone());
      },
      error: () => scan.ended.push('error'),
      complete: () => scan.ended.push('complete'),
    });
    return scan;
  }

  const ids = (list: BleScanResult[] | undefined) => (list ?? []).map((device) => device.id);

  /** Advertisements spread over one second. */
  function second(...advertisements: BleAdvertisement[]): void {
    const step = Math.floor(1000 / (advertisements.length + 1));
    for (const advertisement of advertisements) {
      vi.advanceTimersByTime(step);
      shell.ble.advertise(advertisement);
    }
    vi.advanceTimersByTime(1000 - step * advertisements.length);
  }

  it('is chosen on a device and told whether the platform is iOS', () => {
    create({ device: { platform: 'iOS' } });
    expect(service).toBeInstanceOf(DeviceBleService);
    const scan = startScan();
    shell.ble.advertise({
      id: 'x',
      name: 'n',
      rssi: -1,
      advertising: { kCBAdvDataLocalName: 'L' },
    });
    vi.advanceTimersByTime(1000);
    expect(scan.lists[0][0]).toMatchObject({ isIos: true, name: 'L' });
  });

  it('asks the plug-in for the services with duplicates reported', () => {
    create();
    startScan(['fe9a']);
    expect(shell.callsOf('ble', 'startScanWithOptions')[0].args).toEqual([
      ['fe9a'],
      { reportDuplicates: true },
    ]);
  });

  it('gives one de-duplicated list per second inside the UI zone, service data parsed', () => {
    create();
    const scan = startScan();
    const burst = Array.from({ length: 10 }, (_, i) => ad('A', -40 - i));
    second(...burst);
    second(ad('B'), ...burst);

    expect(scan.lists.map(ids)).toEqual([['A'], ['A', 'B']]);
    expect(scan.inZone).toEqual([true, true]);
    const [a] = scan.lists[1];
    expect(a.rssi).toBe(-40);
    expect(a.serviceData).toEqual({ '0123': [1, 0] });
    expect(a.getServiceDataBoolean('0123')).toBe(true);
    expect(a.name).toBe('IMEI-A');
  });

  it('keeps a device for 6 s after it was last heard; back again, it goes after those that stayed', () => {
    create();
    const scan = startScan();
    second(ad('A'), ad('B'));
    for (let i = 0; i < 6; i++) second(ad('B'));
    second(ad('A'), ad('B'));

    expect(scan.lists.map(ids)).toEqual([
      ['A', 'B'],
      ['A', 'B'],
      ['A', 'B'],
      ['A', 'B'],
      ['A', 'B'],
      ['A', 'B'],
      ['B'],
      ['B', 'A'],
    ]);
  });

  it('orders devices first heard in one interval by their first records, and keeps that order', () => {
    create();
    const scan = startScan();
    second(ad('C'), ad('A'), ad('C'), ad('B'));
    second(ad('B'), ad('A'), ad('C'));
    expect(scan.lists.map(ids)).toEqual([
      ['C', 'A', 'B'],
      ['C', 'A', 'B'],
    ]);
  });

  it.each([
    ['no name', undefined],
    ['an empty name', ''],
  ])('never lists a device with %s', (_case, name) => {
    create();
    const scan = startScan();
    const nameless = { ...ad('X'), name };
    second(nameless, nameless, ad('A'));
    expect(scan.lists.map(ids)).toEqual([['A']]);
  });

  it('gives a list for an interval without advertisements too', () => {
    create();
    const scan = startScan();
    second();
    second(ad('A'));
    second();
    expect(scan.lists.map(ids)).toEqual([[], ['A'], ['A']]);
  });

  it('takes the newest interval holding a device for its record', () => {
    create();
    const scan = startScan();
    second(ad('A', -90));
    second(ad('A', -30));
    second();
    expect(scan.lists.map((list) => list[0].rssi)).toEqual([-90, -30, -30]);
  });

  it('honours other intervals and lifetimes', () => {
    create();
    const lists: string[][] = [];
    service.startScan([], 2, 4).subscribe((list) => lists.push(ids(list ?? [])));
    shell.ble.advertise(ad('A'));
    vi.advanceTimersByTime(2000);
    vi.advanceTimersByTime(2000);
    vi.advanceTimersByTime(2000);
    expect(lists).toEqual([['A'], ['A'], []]);
  });

  it('stops: no further lists, no end, and the plug-in stops scanning', async () => {
    create();
    const scan = startScan();
    second(ad('A'));
    await service.stopScan();
    shell.ble.advertise(ad('A'));
    vi.advanceTimersByTime(5000);

    expect(scan.lists).toHaveLength(1);
    expect(scan.ended).toEqual([]);
    expect(shell.callsOf('ble', 'stopScan')).toHaveLength(1);
  });

  it('only asks the plug-in to stop when no scan was started', async () => {
    create();
    await service.stopScan();
    expect(shell.callsOf('ble').map((call) => call.operation)).toEqual(['stopScan']);
  });

  it('stops a scan that the plug-in fails, without an error to the subscriber', async () => {
    create();
    const scan = startScan();
    second(ad('A'));
    shell.ble.failScan(new Error('scan failed'));
    await flushPromises();
    vi.advanceTimersByTime(3000);
    expect(scan.lists).toHaveLength(1);
    expect(scan.ended).toEqual([]);
    expect(shell.callsOf('ble', 'stopScan')).toHaveLength(1);
  });

  it('keeps the order of first sighting from one scan to the next', async () => {
    create();
    const first = startScan();
    second(ad('B'), ad('A'));
    await service.stopScan();
    const next = startScan();
    second(ad('A'), ad('C'), ad('B'));
    expect(first.lists.map(ids)).toEqual([['B', 'A']]);
    expect(next.lists.map(ids)).toEqual([['B', 'A', 'C']]);
  });

  it('keeps scanning when the subscriber leaves', () => {
    create();
    const subscription = service.startScan([]).subscribe();
    subscription.unsubscribe();
    expect(shell.callsOf('ble', 'stopScan')).toEqual([]);
    expect(shell.ble.advertise(ad('A'))).toBe(true);
  });

  describe('connections and characteristics', () => {
    it('gives the connection data, and a failure as the stream error', async () => {
      create();
      expect(await firstValueFrom(service.connect('AA'))).toEqual({ id: 'AA' });
      shell.answer('ble', 'connect', { error: 'lost' });
      await expect(firstValueFrom(service.connect('AA'))).rejects.toBe('lost');
    });

    it('reads a value of the given kind and passes a failure on', async () => {
      create();
      shell.answerOnce('ble', 'read', { value: [Uint8Array.of(1).buffer, 3] });
      const value = await service.read('AA', 's', 'c', BleBooleanReadValue);
      expect(value).toBeInstanceOf(BleBooleanReadValue);
      expect(value?.getValue()).toBe(true);
      shell.answer('ble', 'read', { error: 'gatt 133' });
      await expect(service.read('AA', 's', 'c', BleBooleanReadValue)).rejects.toBe('gatt 133');
    });

    it('writes the raw bytes of the value', async () => {
      create();
      await service.write('AA', 's', 'c', new BleStringWriteValue('HB'));
      expect(shell.callsOf('ble', 'write')[0].args).toEqual(['AA', 's', 'c', [72, 66]]);
      shell.answer('ble', 'write', { error: 'nope' });
      await expect(service.write('AA', 's', 'c', new BleStringWriteValue('x'))).rejects.toBe(
        'nope',
      );
    });

    it('gives one value per notification inside the UI zone; a failure stops it and ends with the error', async () => {
      create();
      const seen: [boolean, boolean][] = [];
      let error: unknown;
      service.startNotification('AA', 's', 'c', BleBooleanReadValue).subscribe({
        next: (value) => seen.push([value!.getValue(), NgZone.isInAngularZone()]),
        error: (e: unknown) => (error = e),
      });
      shell.ble.notify('AA', 's', 'c', Uint8Array.of(1).buffer);
      shell.ble.notify('AA', 's', 'c', Uint8Array.of(0).buffer);
      shell.ble.failNotification('AA', 's', 'c', 'gone');
      await flushPromises();

      expect(seen).toEqual([
        [true, true],
        [false, true],
      ]);
      expect(shell.callsOf('ble', 'stopNotification')[0].args).toEqual(['AA', 's', 'c']);
      expect(error).toBe('gone');
    });

    it.each([
      [true, 'resolves'],
      [false, 'rejects'],
    ])('isBluetoothEnabled with Bluetooth on %s %s', async (on, outcome) => {
      create({ state: { bluetoothOn: on } });
      const check = service.isBluetoothEnabled();
      if (outcome === 'resolves') await expect(check).resolves.toBeUndefined();
      else await expect(check).rejects.toThrow();
    });

    it('passes the state texts on unchanged', () => {
      create({ state: { bluetoothOn: false } });
      const states: (string | null)[] = [];
      service.startStateNotifications().subscribe((state) => states.push(state));
      shell.setBluetoothOn(true);
      expect(states).toEqual(['off', 'on']);
    });
  });
});

describe('DummyBleService', () => {
  let bed: NativeTestBed;
  afterEach(() => bed.tearDown());

  it('answers neutrally in a browser, with Bluetooth counting as off', async () => {
    bed = setUpNativeTestBed(false);
    const service = TestBed.inject(BleService);
    expect(service).toBeInstanceOf(DummyBleService);
    const all = <T>(stream: import('rxjs').Observable<T>) => firstValueFrom(stream.pipe(toArray()));

    expect(await all(service.startScan([]))).toEqual([null]);
    expect(await all(service.connect('AA'))).toEqual([null]);
    expect(await all(service.startNotification('AA', 's', 'c', BleBooleanReadValue))).toEqual([
      null,
    ]);
    expect(await all(service.startStateNotifications())).toEqual([null]);
    await expect(service.stopScan()).resolves.toBeUndefined();
    await expect(service.disconnect('AA')).resolves.toBeUndefined();
    await expect(
      service.write('AA', 's', 'c', new BleStringWriteValue('x')),
    ).resolves.toBeUndefined();
    expect(await service.read('AA', 's', 'c', BleBooleanReadValue)).toBeNull();
    await expect(service.isBluetoothEnabled()).rejects.toThrow();
  });
});
