/*
 * Checks which variant of the connection service the injector builds, with and without a phone
 * shell, and how each one answers. `create` sets up the shell first and only then injects, because
 * the factory makes its choice at that moment. The device variant must follow later changes of the
 * connection; the browser variant must ignore them.
 */
import { TestBed } from '@angular/core/testing';
import { NativeTestBed, PhoneShellOptions, setUpNativeTestBed } from '@kestrova/native/testing';
import { BrowserConnectionTypeService } from './browser-connection-type.service';
import { ConnectionTypeService } from './connection-type.service';
import { DeviceConnectionTypeService } from './device-connection-type.service';
import { NetworkTypeService } from './network-type.service';

describe('ConnectionTypeService', () => {
  let bed: NativeTestBed;
  afterEach(() => bed.tearDown());

  // Pass false for a plain browser. `NetworkTypeService` is handed over as a provider because it
  // is not provided in root, and the factory injects it in both cases.
  function create(shell: PhoneShellOptions | false): ConnectionTypeService {
    bed = setUpNativeTestBed(shell, [NetworkTypeService]);
    return TestBed.inject(ConnectionTypeService);
  }

  it.each([
    ['4g', true],
    ['cellular', true],
    ['wifi', false],
    ['5g', false],
  ])('on a device reads the plug-in live: %s is metered %s', (type, metered) => {
    // Starts at 'none' and changes the type only after the service exists, so a value cached at
    // creation would fail the checks below.
    const service = create({ state: { connectionType: 'none' } });
    expect(service).toBeInstanceOf(DeviceConnectionTypeService);
    expect(service.isMetered).toBe(false);
    bed.shell!.state.connectionType = type;
    expect(service.connectionType).toBe(type);
    expect(service.isMetered).toBe(metered);
  });

  it('in a browser has no type and is never metered, although the network service exists', () => {
    const service = create(false);
    (window as unknown as { networkPlugin: object }).networkPlugin = { type: '4g' };
    // The global is removed even when an expectation fails; left behind, it would look like a
    // plug-in to later tests.
    try {
      expect(service).toBeInstanceOf(BrowserConnectionTypeService);
      expect(service.connectionType).toBeNull();
      expect(service.isMetered).toBe(false);
      expect(TestBed.inject(NetworkTypeService)).toBeDefined();
    } finally {
      delete (window as unknown as { networkPlugin?: object }).networkPlugin;
    }
  });

  it('keeps the variant chosen at first use for the run', () => {
    const service = create(false);
    bed = { ...bed, tearDown: setUpShellLater() };
    // The injector keeps the instance it built, so the factory does not run a second time and
    // cannot choose again.
    expect(TestBed.inject(ConnectionTypeService)).toBe(service);
    expect(TestBed.inject(ConnectionTypeService)).toBeInstanceOf(BrowserConnectionTypeService);
  });
});

// The shell appearing after the choice changes nothing.
function setUpShellLater(): () => void {
  (window as unknown as { networkPlugin: object }).networkPlugin = { type: '4g' };
  return () => delete (window as unknown as { networkPlugin?: object }).networkPlugin;
}
