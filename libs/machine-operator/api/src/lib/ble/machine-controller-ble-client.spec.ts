import { TestBed } from '@angular/core/testing';
import { NativeTestBed, setUpNativeTestBed } from '@kestrova/native/testing';
import { StandInBleController } from '@kestrova/machine-operator/testing';
import { Store, provideStore } from '@ngrx/store';
import { Subscription } from 'rxjs';

import { MachineControllerCharacteristic } from './machine-controller-characteristic';
import { hotspotSsid } from './machine-controller-hotspot';
import { MachineControllerBleClient } from './machine-controller-ble-client.service';
import { MachineOperatorBleActions } from './store/ble.actions';
import { bleReducer } from './store/ble.reducer';

const IMEI = '356938035643809';
const ascii = (text: string): number[] => Array.from(text, (c) => c.charCodeAt(0));

describe('MachineControllerBleClient', () => {
  let bed: NativeTestBed;
  let client: MachineControllerBleClient;
  let controller: StandInBleController;
  let store: Store;
  const subscriptions: Subscription[] = [];

  beforeEach(() => {
    vi.useFakeTimers();
    bed = setUpNativeTestBed({}, [provideStore({ ble: bleReducer })]);
    controller = new StandInBleController({ imei: IMEI, id: 'AA:BB', breathalizerOk: 1 });
    controller.plugInto(bed.shell!.ble);
    client = TestBed.inject(MachineControllerBleClient);
    store = TestBed.inject(Store);
  });

  afterEach(() => {
    subscriptions.splice(0).forEach((s) => s.unsubscribe());
    bed.tearDown();
    vi.useRealTimers();
  });

  /** Connects as the store's effect does: each established connection is recorded. */
  async function connect(id = 'AA:BB'): Promise<unknown[]> {
    const records: unknown[] = [];
    subscriptions.push(
      client.connect(id).subscribe((record) => {
        records.push(record);
        store.dispatch(
          MachineOperatorBleActions.connected({
            bleDevice: record as { id: string; name: string },
          }),
        );
      }),
    );
    // lets the first heartbeat go out
    await vi.advanceTimersByTimeAsync(10);
    return records;
  }

  const heartbeats = (): number[][] => controller.writesTo('HeartBeat');

  describe('connecting', () => {
    it('tries a silent controller every 5500 ms until disconnect', async () => {
      controller.silent = true;
      await connect();
      await vi.advanceTimersByTimeAsync(5000 + 500 + 5000 + 500);
      expect(controller.transcript.of('ble', 'connect')).toHaveLength(3);
      await client.disconnect();
      await vi.advanceTimersByTimeAsync(20000);
      expect(controller.transcript.of('ble', 'connect')).toHaveLength(3);
    });

    it('emits the device record and reconnects 500 ms after the link is lost', async () => {
      const records = await connect();
      expect(records).toEqual([{ id: 'AA:BB', name: IMEI }]);
      controller.dropLink();
      await vi.advanceTimersByTimeAsync(499);
      expect(records).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(records).toHaveLength(2);
    });

    it('disconnects the current controller before a newer connect', async () => {
      await connect();
      await connect();
      const kinds = controller.transcript
        .of('ble')
        .map((e) => e.kind)
        .filter((k) => k === 'connect' || k === 'disconnect');
      expect(kinds).toEqual(['connect', 'disconnect', 'connect']);
    });

    it('finishes a disconnect without any controller at once, only logging', async () => {
      await expect(client.disconnect()).resolves.toBeUndefined();
      expect(bed.shell!.callsOf('ble', 'disconnect')).toEqual([]);
      expect(bed.logger.trackEvent).toHaveBeenCalledWith(
        '[MachineOperatorVerification] machine , trying to disconnect...',
        undefined,
      );
    });

    it('reports a failed disconnect while its state is already not connected', async () => {
      await connect();
      bed.shell!.answerOnce('ble', 'disconnect', { error: 'busy' });
      const connected: boolean[] = [];
      subscriptions.push(client.isConnected$.subscribe((c) => connected.push(c)));
      await expect(client.disconnect()).rejects.toBe('busy');
      expect(connected.at(-1)).toBe(false);
    });
  });

  describe('heartbeat', () => {
    it('sends the device model first after each connection, then empty values every 10 s', async () => {
      await connect();
      await vi.advanceTimersByTimeAsync(25000);
      expect(heartbeats()).toEqual([ascii('Pixel 7'), [], []]);
      controller.dropLink();
      await vi.advanceTimersByTimeAsync(510);
      expect(heartbeats().at(-1)).toEqual(ascii('Pixel 7'));
    });

    it('sends the model again after a failed first heartbeat reconnected', async () => {
      controller.failNext('write');
      await connect();
      await vi.advanceTimersByTimeAsync(600);
      const writes = controller.transcript
        .of('ble')
        .filter((e) => e.characteristic === 'HeartBeat');
      expect(writes.map((e) => [e.kind, e.bytes])).toEqual([
        ['failed write', ascii('Pixel 7')],
        ['write', ascii('Pixel 7')],
      ]);
    });
  });

  describe('values', () => {
    it('reads VBSDisabled once per controller and IsBreathalizerOk on every connection', async () => {
      subscriptions.push(client.VBSDisabled$.subscribe(), client.breathalizerOk$.subscribe());
      await connect();
      controller.dropLink();
      await vi.advanceTimersByTimeAsync(600);
      const reads = controller.transcript.of('ble', 'read').map((e) => e.characteristic);
      expect(reads.filter((r) => r === 'VBSDisabled')).toHaveLength(1);
      expect(reads.filter((r) => r === 'IsBreathalizerOk')).toHaveLength(2);
    });

    it.each([
      [1, true],
      [0, false],
      [2, false],
    ])('decodes a first byte %i as %s, and notifications after it', async (byte, expected) => {
      controller.setValue('IsBreathalizerOk', byte);
      const values: (boolean | null)[] = [];
      subscriptions.push(client.breathalizerOk$.subscribe((v) => values.push(v)));
      expect(values).toEqual([]);
      await connect();
      await vi.advanceTimersByTimeAsync(0);
      controller.reportBreathTest(!expected);
      expect(values).toEqual([null, expected, !expected]);
    });

    it('publishes a failed read as the read error and drops the link', async () => {
      controller.failNext('read', new Error('gatt 133'));
      const errors: unknown[] = [];
      const vbs: (boolean | null)[] = [];
      subscriptions.push(client.readError$.subscribe((e) => errors.push(e)));
      subscriptions.push(client.VBSDisabled$.subscribe((v) => vbs.push(v)));
      await connect();
      await vi.advanceTimersByTimeAsync(0);
      expect((errors.at(-1) as Error).message).toBe('gatt 133');
      expect(vbs.at(-1)).toBeNull();
      expect(bed.shell!.callsOf('ble', 'disconnect')).toHaveLength(1);
    });
  });

  describe('commands', () => {
    it.each([
      ['allowMachineStart', 'AllowMachineStart'],
      ['overrideBreathalizerOk', 'IsBreathalizerOverridden'],
    ] as const)('%s writes the byte 1 to %s', async (command, characteristic) => {
      await connect();
      const progress: unknown[] = [];
      subscriptions.push(client[command]().subscribe((p) => progress.push(p)));
      await vi.advanceTimersByTimeAsync(0);
      expect(controller.writesTo(characteristic)).toEqual([[1]]);
      expect(progress).toEqual([{ written: true }]);
    });

    it('tells of the first failed write, reconnects and writes again', async () => {
      await connect();
      controller.failNext('write');
      controller.failNext('write');
      const progress: unknown[] = [];
      let done = false;
      subscriptions.push(
        client
          .allowMachineStart()
          .subscribe({ next: (p) => progress.push(p), complete: () => (done = true) }),
      );
      await vi.advanceTimersByTimeAsync(0);
      expect(progress).toEqual([{ written: false, error: expect.any(Error) }]);
      await vi.advanceTimersByTimeAsync(1200);
      expect(progress).toEqual([{ written: false, error: expect.any(Error) }, { written: true }]);
      expect(done).toBe(true);
      const kinds = controller.transcript
        .of('ble')
        .filter((e) => e.characteristic === 'AllowMachineStart');
      expect(kinds.map((e) => e.kind)).toEqual(['failed write', 'failed write', 'write']);
    });
  });

  it('scans all devices and reports each controller with its in-use flag', async () => {
    const lists: unknown[] = [];
    subscriptions.push(client.scan().subscribe((l) => lists.push(l)));
    controller.inUse = true;
    controller.advertise();
    await vi.advanceTimersByTimeAsync(1000);
    expect(bed.shell!.callsOf('ble', 'startScanWithOptions')[0].args[0]).toEqual([]);
    expect(lists.at(-1)).toEqual([
      { imei: IMEI, bleDeviceId: 'AA:BB', signalStrength: -60, isUnavailable: true },
    ]);
  });

  it.each([
    [IMEI, 'Wendro500_03564380'],
    ['123456789', 'Wendro500_12345678'],
    ['12345678', null],
    ['', null],
  ])('names the hotspot of IMEI "%s" %s', (imei, ssid) => {
    expect(hotspotSsid(imei)).toBe(ssid);
  });

  it('keeps the characteristic UUIDs of the controller', () => {
    expect(MachineControllerCharacteristic.HeartBeat).toBe('bb9b37fe-6732-491a-be1f-7a0fc5d7b2f0');
  });
});
