// Runs in the page: the fleet service's pipeline (enrichment with the track events, validation
// into alerts, the active filters and the sort) over the large fleet in a real store, timed from
// the store action that brings one changed machine until the filtered list is given. The floor is
// a plain map, filter and sort over the same arrays.
import 'zone.js';
import '@angular/compiler';
import '@angular/localize/init';

import { provideHttpClient } from '@angular/common/http';
import { ApplicationRef, NgZone, provideZoneChangeDetection } from '@angular/core';
import { createApplication } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { AppConfig, ResourceType } from '@kestrova/core';
import {
  DefaultUserIdResolver,
  TrackEvent,
  createDataFeatureReducer,
  trackEventSlice,
} from '@kestrova/entity-store';
import { FLEET_THROTTLE_SCHEDULER, FleetResource, FleetService } from '@kestrova/fleet/api';
import { FilterActions, filterReducer } from '@kestrova/shared/ui/table';
import {
  MachineView,
  MachineViewSelectors,
  EquipmentViewSelectors,
} from '@kestrova/state/materialized-views';
import { Action, Store, provideStore } from '@ngrx/store';
import { SchedulerAction, SchedulerLike, asyncScheduler } from 'rxjs';

import { BENCH_STORE_CONFIG } from '../support/store-config';
import { FleetFixture, generateFleetFixture } from '../fleet-screen/fixture';

const SOURCE = '/fleet';
const CHANGE = '[Bench] Machine changed';
const DAY_MS = 24 * 3_600_000;

let fixture: FleetFixture | undefined;
let machines: MachineView[] = [];
let store: Store | undefined;
let zone: NgZone | undefined;
let app: ApplicationRef | undefined;
let latest: FleetResource[] = [];
let given = 0;

function required<T>(value: T | undefined): T {
  if (value === undefined) throw new Error('call prepare first');
  return value;
}

/** Counts the changes, so that each gives the store a new root state, as a real change does. */
const changeReducer = (state = 0, action: Action) => (action.type === CHANGE ? state + 1 : state);
const routerReducer = () => ({
  state: { url: SOURCE, params: {}, queryParams: {} },
  navigationId: 1,
});

/**
 * The service's throttle over its real clock, with windows that end on the next turn: the
 * benchmark's rounds are seconds apart, not the ten seconds of a window.
 */
const nextTurnWindows: SchedulerLike = {
  now: () => asyncScheduler.now(),
  schedule: <T>(work: (this: SchedulerAction<T>, state?: T) => void, _delay?: number, state?: T) =>
    asyncScheduler.schedule(work, 0, state),
};

/** The machines with one of them changed, as a synced edit would give the view selectors. */
function changeOne(round: number): MachineView[] {
  const at = round % machines.length;
  const next = [...machines];
  const old = next[at];
  next[at] = {
    ...old,
    operationalMetrics: { operatingHours: (old.operationalMetrics?.operatingHours ?? 0) + 1 },
  } as MachineView;
  machines = next;
  return next;
}

const nameCollator = new Intl.Collator();

const bench = {
  async prepare(): Promise<{ resources: number; trackEvents: number; shown: number }> {
    const data = generateFleetFixture();
    fixture = data;
    machines = data.machines;
    const reduce = createDataFeatureReducer(new DefaultUserIdResolver());
    const dataState = reduce(
      reduce(undefined, { type: '@@init' }),
      trackEventSlice.actions.loadFromPersistence({ trackEvents: data.trackEvents }),
    );
    MachineViewSelectors.selectAll.setResult(machines);
    EquipmentViewSelectors.selectAll.setResult(data.equipment);
    app = await createApplication({
      providers: [
        provideZoneChangeDetection({ eventCoalescing: true }),
        provideHttpClient(),
        provideRouter([]),
        provideStore(
          {
            data: (state: ReturnType<typeof reduce> | undefined, action: Action) =>
              reduce(state ?? dataState, action),
            filter: filterReducer,
            router: routerReducer,
            bench: changeReducer,
          },
          BENCH_STORE_CONFIG,
        ),
        { provide: AppConfig, useValue: { apiUrl: 'http://127.0.0.1:9/api' } },
        { provide: FLEET_THROTTLE_SCHEDULER, useValue: nextTurnWindows },
      ],
    });
    store = app.injector.get(Store);
    zone = app.injector.get(NgZone);
    const service = app.injector.get(FleetService);
    // the fleet's default: the machines filter
    zone.run(() =>
      store!.dispatch(
        FilterActions.filterApplied({
          source: SOURCE,
          addedFilterId: `type;${ResourceType.Machine}`,
          filterState: {},
        }),
      ),
    );
    service.filteredResources$.subscribe((rows) => {
      latest = rows;
      given++;
    });
    await new Promise((resolve) => setTimeout(resolve, 50));
    return {
      resources: machines.length + data.equipment.length,
      trackEvents: data.trackEvents.length,
      shown: latest.length,
    };
  },

  /** One changed machine through the store until the service gives the filtered list. */
  async app(round: number): Promise<{ ms: number; count: number }> {
    // the throttle's window of the round before ends first
    await new Promise((resolve) => setTimeout(resolve, 0));
    const before = given;
    const changed = changeOne(round);
    const start = performance.now();
    MachineViewSelectors.selectAll.setResult(changed);
    required(zone).run(() => required(store).dispatch({ type: CHANGE }));
    const ms = performance.now() - start;
    if (given !== before + 1)
      throw new Error(`the service gave ${given - before} lists for one change`);
    return { ms, count: latest.length };
  },

  /** A plain map, filter and sort over the same arrays. */
  floor(round: number): { ms: number; count: number } {
    const { equipment, trackEvents } = required(fixture);
    const changed = changeOne(round);
    const start = performance.now();
    const byEntity = new Map<string, TrackEvent>();
    for (const event of trackEvents) byEntity.set(event.entityId, event);
    const now = Date.now();
    const rows = [...changed, ...equipment]
      .map((resource) => {
        const event = byEntity.get(resource.id);
        const position = event?.coordinates;
        const seen = event ? new Date(event.detectionTime).getTime() : NaN;
        return {
          ...resource,
          trackEvent: event,
          coordinates: position ? { lat: position.latitude, lng: position.longitude } : undefined,
          siteAllocation: resource.siteAllocations?.[0],
          displayName: `${resource.objectId} - ${resource.details?.manufacturer ?? ''} ${resource.details?.model ?? ''}`,
          alerts: now - seen > DAY_MS ? [{ id: `${resource.id}stale` }] : [],
        };
      })
      .filter((resource) => resource.type === ResourceType.Machine)
      .map((resource) => ({ resource, key: `${resource.details?.name ?? ''}${resource.id}` }))
      .sort((a, b) => nameCollator.compare(a.key, b.key))
      .map(({ resource }) => resource);
    return { ms: performance.now() - start, count: rows.length };
  },
};

(window as unknown as { bench: typeof bench }).bench = bench;
