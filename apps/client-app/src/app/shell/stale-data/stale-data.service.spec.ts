/*
 * Drives the service through a mock store and hand-fed subjects, and records each visibility value
 * it emits. The setup supplies a current value for every source except the offline status, so a
 * test decides when the first result appears by pushing to offline$. After that, a change to the
 * store, route data, widgets or blob state is evaluated at once, and the tests compare either the
 * last value or the whole recorded list.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Data } from '@angular/router';
import { DashboardService, DashboardWidget } from '@kestrova/dashboard';
import { stateManagementSelectors } from '@kestrova/entity-store';
import { BLOB_SYNC_STATUS, BlobSyncStatus } from '@kestrova/native';
import { OfflineServiceBase } from '@kestrova/shared/ui/components';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject, Subject } from 'rxjs';
import { RouteDataService } from '../../routing/route-data.service';
import { RouterSelectors } from '../../routing/router.selectors';
import { StaleDataService } from './stale-data.service';

/** What the notice reads of the blob download status. */
type BlobDownload = Pick<BlobSyncStatus, 'isSyncing' | 'percentComplete'>;

/**
 * The store values a test may vary; setStore fills in the ones it leaves out.
 */
interface Flags {
  synced: boolean;
  syncing: boolean;
  pending: boolean;
  url: string;
}

describe('StaleDataService', () => {
  let store: MockStore;
  let offline$: Subject<boolean>;
  let routeData$: BehaviorSubject<Data>;
  let widgets$: BehaviorSubject<DashboardWidget[]>;
  let blobs$: BehaviorSubject<BlobDownload>;
  let shown: boolean[];

  // Each call starts again from the all-current defaults, so a flag set by an earlier call does
  // not carry over unless it is passed again.
  function setStore(flags: Partial<Flags>): void {
    const all: Flags = { synced: true, syncing: false, pending: false, url: '/projects', ...flags };
    store.overrideSelector(stateManagementSelectors.synced, all.synced);
    store.overrideSelector(stateManagementSelectors.entitySyncInProgress, all.syncing);
    store.overrideSelector(stateManagementSelectors.pendingOfflineRequestsExist, all.pending);
    store.overrideSelector(stateManagementSelectors.pendingOfflineRequestSyncInProgress, false);
    store.overrideSelector(stateManagementSelectors.syncedProgressPercent, 0);
    store.overrideSelector(RouterSelectors.url, all.url);
    // The overrides alone do not notify existing subscribers; refreshing makes the store emit, so
    // the selectors deliver their new results.
    store.refreshState();
  }

  beforeEach(() => {
    // A plain Subject has no starting value, unlike the BehaviorSubjects below, and this is what
    // holds back the first result.
    offline$ = new Subject<boolean>();
    routeData$ = new BehaviorSubject<Data>({});
    widgets$ = new BehaviorSubject<DashboardWidget[]>([]);
    blobs$ = new BehaviorSubject<BlobDownload>({ isSyncing: false, percentComplete: 0 });
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        { provide: OfflineServiceBase, useValue: { offline$ } },
        { provide: RouteDataService, useValue: { dataForAllRoutesCombined$: routeData$ } },
        { provide: DashboardService, useValue: { widgets$ } },
        { provide: BLOB_SYNC_STATUS, useValue: blobs$ },
      ],
    });
    store = TestBed.inject(MockStore);
    // The overrides must be in place before the subscription below, because the selectors would
    // otherwise run against the empty mock state.
    setStore({});
    shown = [];
    TestBed.inject(StaleDataService).showStaleDataNotification$.subscribe((v) => shown.push(v));
  });

  it('says nothing until the gateway status has first been reported', () => {
    routeData$.next({ showStaleDataNotification: true });
    setStore({ synced: false });
    // Route data and store already call for the notice, yet the list stays empty because
    // combineLatest still waits for offline$. The push below completes the set: not synced counts
    // as stale, the page asks, so true follows.
    expect(shown).toEqual([]);

    offline$.next(false);
    expect(shown).toEqual([true]);
  });

  it.each<[string, Partial<Flags>, boolean, Data, boolean]>([
    ['offline on a page that does not ask', {}, true, {}, false],
    ['offline on a page that asks', {}, true, { showStaleDataNotification: true }, true],
    [
      'not yet synced on a page that asks',
      { synced: false },
      false,
      { showStaleDataNotification: true },
      true,
    ],
    [
      'pending requests on a page that asks',
      { pending: true },
      false,
      { showStaleDataNotification: true },
      true,
    ],
    ['an entity sync on any page', { syncing: true }, false, {}, true],
    ['all current on a page that asks', {}, false, { showStaleDataNotification: true }, false],
  ])('%s: %s', (_, flags, offline, data, expected) => {
    // offline$ is pushed last, so the first value emitted already reflects the row's route data
    // and flags.
    routeData$.next(data);
    setStore(flags);
    offline$.next(offline);

    expect(shown.at(-1)).toBe(expected);
  });

  it('shows a file download on every page', () => {
    offline$.next(false);
    blobs$.next({ isSyncing: true, percentComplete: 10 });

    // The first false comes from the offline report with everything current. The download then
    // turns it true although the page does not ask and the data is not stale.
    expect(shown).toEqual([false, true]);
  });

  it('follows the visible widgets on the home page only', () => {
    const widget = (showStaleDataNotification: boolean): DashboardWidget => ({
      id: String(showStaleDataNotification),
      rows: 1,
      priority: 1,
      component: Object,
      injector: Injector.NULL,
      showStaleDataNotification,
    });
    setStore({ url: '/home' });
    widgets$.next([widget(false)]);
    offline$.next(true);
    expect(shown.at(-1)).toBe(false);

    // Still offline and on the home page: one asking widget among several is enough.
    widgets$.next([widget(false), widget(true)]);
    expect(shown.at(-1)).toBe(true);

    // The asking widget is still in the list; the changed URL alone hides the notice.
    setStore({ url: '/projects' });
    expect(shown.at(-1)).toBe(false);
  });
});
