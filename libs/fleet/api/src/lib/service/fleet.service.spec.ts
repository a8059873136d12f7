/*
 * Exercises FleetService against a mock store, a real router with empty pages and a fake HTTP
 * backend. Each test calls setUp with the filter state it needs, then drives the service through
 * store overrides, method calls or navigation, and checks the dispatched actions, the requests or
 * the sequence of emitted values. Those sequences are compared in full in most stream tests, so an
 * additional loading value or a repeated emission would fail them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TestScheduler } from 'rxjs/testing';
import { AppConfig } from '@kestrova/core';
import {
  CurrentAccountSelectors,
  checklistTaskSelectors,
  genericTaskSelectors,
  issueTaskSelectors,
  machineDocumentationSelectors,
  organizationSelectors,
  taskTemplateSelectors,
  trackEventSelectors,
  userSelectors,
} from '@kestrova/entity-store';
import { createTestTrackEvent, createTestUser } from '@kestrova/entity-store/testing';
import { FilterActions } from '@kestrova/shared/ui/table';

import {
  FLEET_EVENTS_FAILED,
  FleetResourceEvents,
  FleetResourceView,
} from '../model/fleet-resource.model';
import { createTestFleetEquipment, createTestFleetMachine } from '../model/fleet-resource.fixtures';
import { FleetResourceSelectors } from '../model/fleet-resource.selectors';
import { FLEET_THROTTLE_SCHEDULER } from './fleet-scheduler.token';
import { FleetService } from './fleet.service';

/**
 * The router needs a component to activate for a route; nothing is ever rendered from it.
 */
@Component({ template: '' })
class EmptyComponent {}

const apiUrl = 'https://api.example/api';
/**
 * The slash in this owner id is deliberate test data: unless it is encoded, it would split the
 * request path into two segments.
 */
const machine = createTestFleetMachine({ id: 'm1', identification: { ownerId: 'owner/1' } });
const other = createTestFleetMachine({ id: 'm2', identification: { ownerId: 'owner-2' } });

/**
 * The filter slice is real state, keyed by the page address "/fleet", so the filter selectors
 * compute from it. The selectors listed further down are replaced by fixed values instead. The
 * throttle scheduler is provided only when a test passes one.
 */
function setUp(options: { scheduler?: TestScheduler; filterIds?: string[]; search?: string } = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([
        { path: 'fleet', component: EmptyComponent },
        { path: 'fleet/:fleetResourceId', component: EmptyComponent },
      ]),
      provideMockStore({
        initialState: {
          filter: {
            '/fleet': {
              isInitializedWithDefaults: true,
              searchCriteria: options.search ?? null,
              activeFilterIds: options.filterIds ?? [],
              activeFiltersState: {},
            },
          },
        },
        selectors: [
          { selector: FleetResourceSelectors.selectAll, value: [machine, other] },
          { selector: FleetResourceSelectors.selectProjects, value: [] },
          { selector: organizationSelectors.selectAll, value: [] },
          { selector: trackEventSelectors.selectEntitiesByEntityId, value: {} },
          { selector: taskTemplateSelectors.selectAll, value: [] },
          { selector: machineDocumentationSelectors.selectAll, value: [] },
          { selector: userSelectors.selectEntities, value: { u1: createTestUser({ id: 'u1' }) } },
          { selector: genericTaskSelectors.selectEntities, value: {} },
          { selector: issueTaskSelectors.selectEntities, value: {} },
          { selector: checklistTaskSelectors.selectEntities, value: {} },
          { selector: CurrentAccountSelectors.selectUserPermissons, value: [] },
        ],
      }),
      { provide: AppConfig, useValue: { apiUrl } },
      ...(options.scheduler
        ? [{ provide: FLEET_THROTTLE_SCHEDULER, useValue: options.scheduler }]
        : []),
    ],
  });
  // The first inject freezes the test module, so the providers have to be complete before this
  // point.
  return {
    service: TestBed.inject(FleetService),
    store: TestBed.inject(MockStore),
    router: TestBed.inject(Router),
    http: TestBed.inject(HttpTestingController),
  };
}

// Drops the injector of the finished test, so that the next setUp can configure the module afresh
// and gets a new service and store.
afterEach(() => TestBed.resetTestingModule());

describe('FleetService validated resources', () => {
  it('throttles the list by 10000 ms, leading and trailing; track events alone give nothing', () => {
    const scheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
    const { service, store } = setUp({ scheduler });
    const list = (...views: FleetResourceView[]) => views;
    const a = list(machine);
    const b = list(machine, other);
    const c = list(other);

    // In run mode each letter takes 1 ms, so a comes at 0, b at 1001, c at 2002 and t at 11003 ms.
    // The feeding stream is subscribed first, which puts list a in place before the service is
    // observed; otherwise the leading value would be the two machines from setUp.
    scheduler.run(({ cold, expectObservable }) => {
      cold('a 1s b 1s c 9s t', { a, b, c, t: 0 }).subscribe((value) => {
        // The number stands for a track event change; the other values are lists that replace the
        // resources.
        if (typeof value === 'number') {
          store.overrideSelector(trackEventSelectors.selectEntitiesByEntityId, {
            m1: createTestTrackEvent({ entityId: 'm1' }),
          });
        } else {
          store.overrideSelector(FleetResourceSelectors.selectAll, value);
        }
        // Overriding a selector does not notify subscribers by itself; refreshing the state makes
        // the store emit the new result.
        store.refreshState();
      });
      // The leading value is a at 0, and the trailing one is c at 10000 ms, since the letter a
      // uses 1 ms before the 9999. List b is overtaken inside the window and does not appear.
      // Nothing more is expected up to the end of the observation at 13001 ms.
      expectObservable(
        service.validatedResources$.pipe((source) => source),
        '^ 13s !',
      ).toBe('a 9999ms c', {
        a: [expect.objectContaining({ id: 'm1', alerts: [] })],
        c: [expect.objectContaining({ id: 'm2', displayName: 'M-1 - Caterpillar 320' })],
      });
    });
  });
});

describe('FleetService filters', () => {
  it('resetFilter adds the machines filter for "/fleet"', () => {
    const { service, store } = setUp();
    const dispatch = vi.spyOn(store, 'dispatch');

    service.resetFilter();

    expect(dispatch).toHaveBeenCalledWith(
      FilterActions.filterApplied({ source: '/fleet', addedFilterId: 'type;1', filterState: {} }),
    );
  });

  // Filter ids have the form kind;value. The chosen project replaces the other project filters,
  // while filters of another kind stay: "type;1" survives and "project;b" goes. An undefined id
  // removes the project filters altogether. Null in the last column marks the case where the
  // active list is already right, so no action may be dispatched.
  it.each([
    { active: ['type;1', 'project;a', 'project;b'], id: 'a', filters: ['type;1', 'project;a'] },
    { active: ['project;b'], id: 'a', filters: ['project;a'] },
    { active: ['type;2', 'project;a', 'project;b'], id: undefined, filters: ['type;2'] },
    { active: ['project;a'], id: 'a', filters: null },
  ])('applyProjectFilter($id) over $active', ({ active, id, filters }) => {
    const { service, store } = setUp({ filterIds: active, search: 'keep' });
    const dispatch = vi.spyOn(store, 'dispatch');

    service.applyProjectFilter(id);

    if (filters === null) {
      expect(dispatch).not.toHaveBeenCalled();
      return;
    }
    const action = dispatch.mock.calls[0][0] as unknown as Record<string, unknown>;
    // toEqual treats a key holding undefined like a missing one, which is why the absent search
    // text needs its own check below.
    expect(action).toEqual(
      FilterActions.filterUpdated({ source: '/fleet', filters, filterState: undefined }),
    );
    // No search text in the action, so the store keeps its own.
    expect('searchCriteria' in action).toBe(false);
  });

  // No project in the store matches "project;gone", yet a project still counts as selected,
  // because that flag follows the active ids and not the projects found.
  it('derives project selection, projects and resource types from the active ids', () => {
    const { service } = setUp({ filterIds: ['type;2', 'project;gone'] });
    const seen: unknown[] = [];

    service.isProjectSelected$.subscribe((value) => seen.push(value));
    service.filteredProjects$.subscribe((value) => seen.push(value));
    service.activeResourceTypes$.subscribe((value) => seen.push(value));

    expect(seen).toEqual([true, [], [2]]);
  });
});

describe('FleetService selection and events', () => {
  // Subscribing after the first navigation shows that the current route is read at once. The
  // repeated "/fleet/m2" adds no value, and leaving the resource gives undefined.
  it('follows the route from the initial state and later activations', async () => {
    const { service, router } = setUp();
    await router.navigateByUrl('/fleet/m1');
    const ids: unknown[] = [];

    service.routeResourceId$.subscribe((id) => ids.push(id));
    await router.navigateByUrl('/fleet/m2');
    await router.navigateByUrl('/fleet/m2');
    await router.navigateByUrl('/fleet');

    expect(ids).toEqual(['m1', 'm2', undefined]);
  });

  it('loads the events under apiUrl with the owner id as one segment; a newer selection drops the older answer', async () => {
    const { service, router, http } = setUp();
    const values: FleetResourceEvents[] = [];
    service.selectedResourceEvents$.subscribe((value) => values.push(value));

    await router.navigateByUrl('/fleet/m1');
    const first = http.expectOne(`${apiUrl}/fleet/events/owner%2F1`);
    expect(first.request.method).toBe('GET');
    await router.navigateByUrl('/fleet/m2');
    const second = http.expectOne(`${apiUrl}/fleet/events/owner-2`);

    // Selecting m2 unsubscribes from the request for m1, which cancels it, so a late answer cannot
    // overwrite the events of the newer selection.
    expect(first.cancelled).toBe(true);
    second.flush([{ timestamp: 't', value: { title: 'Checked in to machine', userId: 'u1' } }]);

    // The undefined values are, in order, nothing selected, m1 loading and m2 loading. The answer
    // then arrives with the user looked up in the store by the event's userId, u1.
    expect(values).toEqual([
      undefined,
      undefined,
      undefined,
      [expect.objectContaining({ user: expect.objectContaining({ id: 'u1' }) })],
    ]);
  });

  // The error has to be turned into a value within the single request. If it reached the outer
  // stream, that stream would end and the selection of m2 would load nothing.
  it('gives a failure value, and a later selection loads again', async () => {
    const { service, router, http } = setUp();
    const values: FleetResourceEvents[] = [];
    service.selectedResourceEvents$.subscribe((value) => values.push(value));

    await router.navigateByUrl('/fleet/m1');
    http
      .expectOne(`${apiUrl}/fleet/events/owner%2F1`)
      .flush('no', { status: 500, statusText: 'Server Error' });
    await router.navigateByUrl('/fleet/m2');
    http.expectOne(`${apiUrl}/fleet/events/owner-2`).flush([]);

    expect(values).toEqual([undefined, undefined, FLEET_EVENTS_FAILED, undefined, []]);
  });

  // Encoding leaves dots unchanged, and URL resolution treats "." and ".." as path steps:
  // "fleet/events/.." would end up at "fleet/". Such ids must therefore be caught before a request
  // is built.
  it.each([null, '', '.', '..'])(
    'asks nothing for the owner id %j and gives an empty list',
    async (ownerId) => {
      const { service, store, router, http } = setUp();
      store.overrideSelector(FleetResourceSelectors.selectAll, [
        createTestFleetEquipment({ id: 'e1', identification: { ownerId } }),
      ]);
      store.refreshState();
      const values: FleetResourceEvents[] = [];
      service.selectedResourceEvents$.subscribe((value) => values.push(value));

      await router.navigateByUrl('/fleet/e1');

      // The predicate matches whatever was requested, so a call to a different address would fail
      // the test too.
      http.expectNone(() => true);
      // Only the last value is compared, leaving open what was emitted before the selection.
      expect(values.at(-1)).toEqual([]);
    },
  );
});
