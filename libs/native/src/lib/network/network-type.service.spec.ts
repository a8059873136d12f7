/*
 * Checks that the service passes on the plug-in's current type, and null where there is no
 * plug-in.
 */
import { TestBed } from '@angular/core/testing';
import { NativeTestBed, setUpNativeTestBed } from '@kestrova/native/testing';
import { NetworkTypeService } from './network-type.service';

describe('NetworkTypeService', () => {
  let bed: NativeTestBed;
  afterEach(() => bed.tearDown());

  it('reads the plug-in on every access', () => {
    bed = setUpNativeTestBed({ state: { connectionType: 'wifi' } }, [NetworkTypeService]);
    const service = TestBed.inject(NetworkTypeService);
    expect(service.connectionType).toBe('wifi');
    // Changes the shell's state under the same service instance: the plug-in object is kept, but
    // its `type` is read anew each time.
    bed.shell!.state.connectionType = '3g';
    expect(service.connectionType).toBe('3g');
  });

  it('has no type without the plug-in', () => {
    bed = setUpNativeTestBed(false, [NetworkTypeService]);
    expect(TestBed.inject(NetworkTypeService).connectionType).toBeNull();
  });
});
