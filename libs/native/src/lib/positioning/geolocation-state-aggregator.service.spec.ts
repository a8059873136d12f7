/*
 * Checks when GeolocationStateAggregator emits, using a MockStore with overridden selectors. A
 * changed override reaches subscribers through refreshState(), so the tests that change something
 * refresh and then compare the states collected. The first group starts from a ready store, while
 * the second starts unsynced and without a zone override, to show that the zones are left unread.
 */
import { TestBed } from '@angular/core/testing';
import {
  stateManagementSelectors,
  tenantSettingSelectors,
  trackedObjectSelectors,
  userSettingSelectors,
  zoneSelectors,
} from '@kestrova/entity-store';
import { createTestTrackedObject, createTestZone } from '@kestrova/entity-store/testing';
import { AuthenticationSelectors } from '@kestrova/identity';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { GeolocationStateAggregator } from './geolocation-state-aggregator.service';
import { AggregatedGeolocationState } from './positioning.model';

describe('GeolocationStateAggregator', () => {
  let store: MockStore;
  // Holds the emissions in order; the subscription in beforeEach adds the first one at once.
  let seen: AggregatedGeolocationState[];

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [GeolocationStateAggregator, provideMockStore()],
    });
    store = TestBed.inject(MockStore);
    // This flag, synced and isAuthenticated form the readiness gate, and one false value is enough
    // to silence the stream.
    store.overrideSelector(stateManagementSelectors.loaded, true);
    store.overrideSelector(stateManagementSelectors.synced, true);
    store.overrideSelector(AuthenticationSelectors.isAuthenticated, true);
    store.overrideSelector(AuthenticationSelectors.currentJwt, 'jwt-1');
    store.overrideSelector(tenantSettingSelectors.selectIsGeofencingEnabledForCurrentTenant, true);
    store.overrideSelector(
      trackedObjectSelectors.selectCurrentTrackedObject,
      createTestTrackedObject({ id: 'to-1' }),
    );
    store.overrideSelector(zoneSelectors.selectAll, [createTestZone({ id: 'z-1' })]);
    store.overrideSelector(userSettingSelectors.selectAllowGpsSettingForCurrentUser, true);
    seen = [];
    // Subscribing comes last because the store gives a value immediately, read through the
    // overrides above.
    TestBed.inject(GeolocationStateAggregator).aggregatedState$.subscribe((s) => seen.push(s));
  });

  // Overrides sit on the shared selector objects, not in the store, so they have to be cleared
  // between tests.
  afterEach(() => store.resetSelectors());

  it('gives the state while loaded, synced and signed in', () => {
    expect(seen).toEqual([
      {
        geofencingEnabledForTenant: true,
        userJwt: 'jwt-1',
        trackedObjectId: 'to-1',
        zones: [expect.objectContaining({ id: 'z-1' })],
        geofencingEnabledForUser: true,
      },
    ]);
  });

  it('is silent while a sync runs and gives the state again when it completes', () => {
    // Unsynced, the selector gives null, which the stream filters out. The token change made
    // meanwhile emits nothing by itself and appears in the single state given after the sync, so
    // jwt-1 is followed directly by jwt-2.
    store.overrideSelector(stateManagementSelectors.synced, false);
    store.refreshState();
    store.overrideSelector(AuthenticationSelectors.currentJwt, 'jwt-2');
    store.refreshState();
    expect(seen).toHaveLength(1);
    store.overrideSelector(stateManagementSelectors.synced, true);
    store.refreshState();
    expect(seen.map((s) => s.userJwt)).toEqual(['jwt-1', 'jwt-2']);
  });

  it('gives a new state on a change of an input, none without', () => {
    // No input has changed here, so the memoized selector returns the same object and no second
    // entry is added.
    store.refreshState();
    store.overrideSelector(tenantSettingSelectors.selectIsGeofencingEnabledForCurrentTenant, false);
    store.refreshState();
    expect(seen.map((s) => s.geofencingEnabledForTenant)).toEqual([true, false]);
  });
});

describe('GeolocationStateAggregator before the store is ready', () => {
  it('does not read the zones until loaded, synced and signed in', () => {
    // No "data" feature in the state: reading the zones would fail the stream.
    TestBed.configureTestingModule({
      providers: [GeolocationStateAggregator, provideMockStore({ initialState: {} })],
    });
    const store = TestBed.inject(MockStore);
    store.overrideSelector(stateManagementSelectors.loaded, true);
    // Loaded and signed in but not synced: this one flag has to keep the zones from being read.
    store.overrideSelector(stateManagementSelectors.synced, false);
    store.overrideSelector(AuthenticationSelectors.isAuthenticated, true);
    store.overrideSelector(AuthenticationSelectors.currentJwt, 'jwt-1');
    store.overrideSelector(tenantSettingSelectors.selectIsGeofencingEnabledForCurrentTenant, true);
    // A missing tracked object does not hold the state back; once ready, it is emitted with
    // trackedObjectId undefined.
    store.overrideSelector(trackedObjectSelectors.selectCurrentTrackedObject, undefined);
    store.overrideSelector(userSettingSelectors.selectAllowGpsSettingForCurrentUser, true);
    const seen: AggregatedGeolocationState[] = [];
    const failed: unknown[] = [];
    // An early zone read would arrive in the error callback and end the stream, so failures are
    // collected beside the states.
    TestBed.inject(GeolocationStateAggregator).aggregatedState$.subscribe({
      next: (state) => seen.push(state),
      error: (error: unknown) => failed.push(error),
    });
    // Makes the selector run again while unready, so a zone read on a later store change would
    // show too.
    store.overrideSelector(AuthenticationSelectors.currentJwt, 'jwt-2');
    store.refreshState();

    expect(failed).toEqual([]);
    expect(seen).toEqual([]);

    // The override must be in place before synced turns true, since the refresh below is the first
    // to read the zones.
    store.overrideSelector(zoneSelectors.selectAll, [createTestZone({ id: 'z-1' })]);
    store.overrideSelector(stateManagementSelectors.synced, true);
    store.refreshState();
    expect(seen.map((state) => state.zones.map((zone) => zone.id))).toEqual([['z-1']]);
    store.resetSelectors();
  });
});
