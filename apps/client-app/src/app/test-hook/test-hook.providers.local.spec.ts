/*
 * Exercises the hook that browser tests use, through the window property where the application
 * publishes it. A test first configures the providers, then calls hook(), which builds the
 * injector and so runs the initializer that sets the property. Device calls are checked by their
 * plain JSON answers, covering values, streams and errors.
 */
import { TestBed } from '@angular/core/testing';
import { NavigatorToken } from '@kestrova/core';
import { PendingOfflineRequestService, StatePersister } from '@kestrova/entity-store';
import { LoggerService } from '@kestrova/shared/util/logging';
import { NativeTestBed, setUpNativeTestBed } from '@kestrova/native/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { TalvexTestHook, provideTestHook } from './test-hook.providers.local';

describe('the LOCAL test hook', () => {
  let bed: NativeTestBed | undefined;
  afterEach(() => {
    bed?.tearDown();
    // The property outlives the injector, so without this a later test could read the hook of an
    // earlier one.
    delete (window as unknown as { talvexTestHook?: TalvexTestHook }).talvexTestHook;
  });

  function hook(): TalvexTestHook {
    // The service itself is not used: injecting something makes TestBed create the environment,
    // and with it the hook.
    TestBed.inject(LoggerService);
    return (window as unknown as { talvexTestHook: TalvexTestHook }).talvexTestHook;
  }

  // True sets up the simulated native shell; false leaves the device services with the browser's
  // own navigator.
  function configure(shell: boolean): void {
    if (shell) {
      bed = setUpNativeTestBed({}, [
        provideMockStore({ initialState: { a: 1 } }),
        provideTestHook(),
      ]);
    } else {
      TestBed.configureTestingModule({
        providers: [
          { provide: NavigatorToken, useValue: navigator },
          provideMockStore({ initialState: { a: 1 } }),
          provideTestHook(),
        ],
      });
    }
  }

  it('keeps dispatch and state', async () => {
    configure(false);
    expect(await hook().state()).toEqual({ a: 1 });
    expect(() => hook().dispatch({ type: '[Test] Ping' })).not.toThrow();
  });

  it('reads members and calls methods of the device services by name', async () => {
    configure(true);
    const devices = hook().devices;
    expect(await devices.call('DeviceService', 'isAndroid')).toEqual({ value: true });
    // A blob cannot travel as JSON, so the answer carries its type and size instead.
    expect(await devices.call('CameraService', 'takePicture')).toEqual({
      value: { blob: { blobType: 'image/jpeg', size: 12 }, fileName: 'photo-1.jpg' },
    });
    // The $bleRead marker is turned into the real read kind before the call. In the answer,
    // rawValue is the object's own field as a byte list, and value is added from its getValue().
    expect(
      await devices.call('BleService', 'read', ['AA', 's', 'c', { $bleRead: 'boolean' }]),
    ).toEqual({ value: { rawValue: [1], value: true } });
  });

  it('collects a stream until it ends, or for the collecting time', async () => {
    configure(false);
    const devices = hook().devices;
    // The outer array is the argument list, so the method receives one empty array. The stream
    // ends by itself, so the answer does not wait for the 1500 ms default.
    expect(await devices.call('BleService', 'startScan', [[]])).toEqual({
      values: [null],
      completed: true,
    });
    // This stream stays open, so the 10 ms timer ends the collecting and completed is false.
    expect(await devices.call('DeviceService', 'isPaused$', [], { collectMs: 10 })).toEqual({
      values: [false],
      completed: false,
    });
  });

  it('answers an unknown service or a failing call with its error', async () => {
    configure(false);
    const devices = hook().devices;
    // Errors come back as answers, so the promise resolves even when the lookup or the call
    // throws.
    expect(await devices.call('NoSuchService', 'x')).toEqual({
      error: 'No device service NoSuchService',
    });
    expect(await devices.call('BleService', 'isBluetoothEnabled')).toEqual({
      error: 'Bluetooth is not available in a browser',
    });
  });

  it("settles once the queued changes and the type's record writes are stored", async () => {
    // Both resolvers are assigned when the hook calls the matching fake, so neither may be called
    // earlier.
    let kept!: () => void;
    let written!: () => void;
    const whenWritten = vi.fn(() => new Promise<void>((resolve) => (written = resolve)));
    TestBed.configureTestingModule({
      providers: [
        { provide: NavigatorToken, useValue: navigator },
        provideMockStore({ initialState: {} }),
        provideTestHook(),
        {
          provide: PendingOfflineRequestService,
          useValue: { whenKept: () => new Promise<void>((resolve) => (kept = resolve)) },
        },
        { provide: StatePersister, useValue: { whenWritten } },
      ],
    });
    let settled = false;
    const stored = hook()
      .stored('TrackedObject')
      .then(() => (settled = true));

    // Already assigned, because stored() asks for the queue synchronously, before its first await.
    kept();
    // The persister is asked a few microtasks after the queue settles, hence the waiting; this
    // also ensures written is assigned.
    await vi.waitFor(() => expect(whenWritten).toHaveBeenCalledWith('TrackedObject'));
    // The queue is kept but the record writes are still open, so the hook must not have settled.
    expect(settled).toBe(false);
    written();
    await stored;

    expect(settled).toBe(true);
  });
});
