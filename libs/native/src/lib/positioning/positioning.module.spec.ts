/*
 * Creates PositioningModule in a TestBed and checks its two visible effects: the feature slice in
 * the store and the start order of its services. Both `initialize` methods are replaced on their
 * prototypes by spies that push a label into one shared array, so the array records the order
 * while neither real body runs.
 */
import { TestBed } from '@angular/core/testing';
import { NativeTestBed, setUpNativeTestBed } from '@kestrova/native/testing';
import { Store, StoreModule } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { BrowserGeolocationEventHandler } from './geolocation-event-handler.service';
import { GeolocationManagerService } from './geolocation-manager.service';
import { PositioningModule } from './positioning.module';

describe('PositioningModule', () => {
  let bed: NativeTestBed;
  afterEach(() => {
    bed.tearDown();
    vi.restoreAllMocks();
  });

  it('registers "talvexPositioning" and starts the listener, then the manager', async () => {
    const order: string[] = [];
    vi.spyOn(BrowserGeolocationEventHandler.prototype, 'initialize').mockImplementation(() =>
      order.push('listener'),
    );
    vi.spyOn(GeolocationManagerService.prototype, 'initialize').mockImplementation(() =>
      order.push('manager'),
    );
    bed = setUpNativeTestBed(false);
    TestBed.configureTestingModule({ imports: [StoreModule.forRoot({}), PositioningModule] });
    // Resolving the module runs its constructor, so the spies must already be in place here.
    TestBed.inject(PositioningModule);
    const state = await firstValueFrom(TestBed.inject(Store).select((s: object) => s));
    expect(state).toEqual({ talvexPositioning: {} });
    expect(order).toEqual(['listener', 'manager']);
  });
});
