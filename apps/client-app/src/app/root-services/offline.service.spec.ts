/*
 * Tests how OfflineService turns gateway status and sign-in into offline values. The service is
 * subscribed before each test, and set then drives both selectors by hand while values collects
 * what comes out.
 */
import { TestBed } from '@angular/core/testing';
import { GatewayConnectionStatus, GatewaySelectors } from '@kestrova/entity-store';
import { isAuthenticated } from '@kestrova/identity';
import { OfflineModule, OfflineServiceBase } from '@kestrova/shared/ui/components';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { OfflineService } from './offline.service';

describe('OfflineService', () => {
  // overridden selectors are shared by every spec of the run
  afterEach(() => TestBed.inject(MockStore).resetSelectors());

  let store: MockStore;
  let values: boolean[];

  // The status starts as Unknown, which the service filters out, so values is still empty when a
  // test begins.
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [OfflineModule.forRoot(OfflineService)],
      providers: [
        provideMockStore({
          selectors: [
            {
              selector: GatewaySelectors.selectConnectionStatus,
              value: GatewayConnectionStatus.Unknown,
            },
            { selector: isAuthenticated, value: true },
          ],
        }),
      ],
    });
    store = TestBed.inject(MockStore);
    values = [];
    TestBed.inject(OfflineServiceBase).offline$.subscribe((offline) => values.push(offline));
  });

  // The selectors are module-level objects: release drops the memoized value and clearResult the
  // forced one, so neither reaches a later test.
  afterEach(() => {
    GatewaySelectors.selectConnectionStatus.release();
    GatewaySelectors.selectConnectionStatus.clearResult();
    isAuthenticated.release();
    isAuthenticated.clearResult();
  });

  // Forcing a result emits nothing by itself; refreshState makes the store read the selectors
  // again.
  function set(status: GatewayConnectionStatus, authenticated = true): void {
    GatewaySelectors.selectConnectionStatus.setResult(status);
    isAuthenticated.setResult(authenticated);
    store.refreshState();
  }

  it('is what the kit reads as the offline service', () => {
    expect(TestBed.inject(OfflineServiceBase)).toBe(TestBed.inject(OfflineService));
  });

  it('says nothing until the connection is settled, then follows it', () => {
    set(GatewayConnectionStatus.Connecting);
    expect(values).toEqual([]);

    // Disconnected gives true, Connecting is filtered out, Connected gives false, the repeated
    // Connected is dropped as equal, and the last Disconnected gives true.
    set(GatewayConnectionStatus.Disconnected);
    set(GatewayConnectionStatus.Connecting);
    set(GatewayConnectionStatus.Connected);
    set(GatewayConnectionStatus.Connected);
    set(GatewayConnectionStatus.Disconnected);

    expect(values).toEqual([true, false, true]);
  });

  it('is never offline while signed out', () => {
    // Both settled statuses map to false while signed out, so the second adds no value.
    set(GatewayConnectionStatus.Disconnected, false);
    set(GatewayConnectionStatus.Connected, false);
    expect(values).toEqual([false]);

    set(GatewayConnectionStatus.Disconnected, true);
    expect(values).toEqual([false, true]);
  });
});
