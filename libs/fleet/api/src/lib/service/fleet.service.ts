/*
 * Joins store records, the resource id in the route and an HTTP event list into streams for the
 * fleet's views. The list path takes the stored resources through a throttle, enrichment and
 * validation, then sorts and filters them. The selected resource follows the unthrottled list
 * instead, gains documentation and service data, and its id decides when events are requested.
 * Most streams end in `shared`, so their subscribers use one upstream subscription and get the
 * latest value replayed. The filter methods keep no state here: they dispatch to the store, from
 * which the active filter ids are read.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ActivationEnd, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { Dictionary } from '@ngrx/entity';
import {
  Observable,
  OperatorFunction,
  asyncScheduler,
  catchError,
  combineLatest,
  defer,
  distinctUntilChanged,
  filter,
  map,
  of,
  shareReplay,
  startWith,
  switchMap,
  take,
  throttleTime,
  withLatestFrom,
} from 'rxjs';
import { AppConfig, ResourceType, UrlBuilder } from '@kestrova/core';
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
import { FilterActions, FilterSelectors } from '@kestrova/shared/ui/table';

import {
  FLEET_EVENTS_FAILED,
  FleetProject,
  FleetResource,
  FleetResourceEvent,
  FleetResourceEvents,
  FleetResourceView,
} from '../model/fleet-resource.model';
import { FleetResourceSelectors } from '../model/fleet-resource.selectors';
import { Organization, TrackEvent } from '../model/fleet-store-records';
import { FLEET_PATH, FleetFilterGroupId, getFilterId, isObject } from '../model/fleet-vocabulary';
import { validateResource } from '../rules/fleet-alerts';
import { FleetEventLookups, mapResourceEvents } from '../rules/fleet-events';
import {
  FleetFilterGroup,
  filterResources,
  generateFilterGroups,
  generateResourceFilterPredicates,
  sortResources,
  withActiveFilters,
} from '../rules/fleet-filters';
import {
  enrichResource,
  getNextServiceInformation,
  getResourceDocumentation,
} from '../rules/fleet-resources';
import { FLEET_THROTTLE_SCHEDULER } from './fleet-scheduler.token';
import { findFleetResourceId } from './fleet-route-param';

/** How long the whole fleet list waits between two recomputations. */
export const FLEET_THROTTLE_MS = 10000;

/**
 * `getFilterId` without a value gives the start common to the project filter ids. The code below
 * tests ids with `startsWith` and slices this off to get the bare project id back.
 */
const PROJECT_PREFIX = getFilterId(FleetFilterGroupId.Project);
/**
 * The types that an active filter can select; this order is also the order in which
 * `activeResourceTypes$` reports them.
 */
const TYPE_FILTERS = [ResourceType.Machine, ResourceType.Equipment] as const;

// Kept after the last subscriber leaves, so a return to the fleet shows the latest value at once.
function shared<T>(): OperatorFunction<T, T> {
  // Nothing is subscribed until the first subscriber arrives. An error is not replayed to later
  // subscribers: it resets the operator, and the next subscription starts the source again.
  return shareReplay({ bufferSize: 1, refCount: false });
}

/**
 * Built once, because creating a collator costs far more than a comparison.
 */
const nameCollator = new Intl.Collator();

// "." and ".." are removed from any address path, so no request can carry them as a segment.
const unaddressable = new Set(['.', '..']);

/**
 * The fleet's one application-wide service: resources with positions and alerts, the filter
 * groups over the "/fleet" filter source, the selected resource and its latest events.
 */
@Injectable({ providedIn: 'root' })
export class FleetService {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly http = inject(HttpClient);
  private readonly config = inject(AppConfig);
  /**
   * Drives the throttle of `validatedResources$`; a provider for the token can replace the clock,
   * otherwise real timers run.
   */
  private readonly scheduler =
    inject(FLEET_THROTTLE_SCHEDULER, { optional: true }) ?? asyncScheduler;

  /**
   * Field order matters from here on: initialisers run top to bottom, and a stream derived from
   * another reads that field at once, so it must stay below its source.
   */
  readonly taskTemplates$ = this.store.select(taskTemplateSelectors.selectAll).pipe(shared());
  readonly users$ = this.store.select(userSelectors.selectEntities).pipe(shared());
  /**
   * Sorts a copy, since `sort` works in place and the selected array belongs to the store. An
   * organization without a name compares as empty text and comes first.
   */
  readonly organizations$: Observable<Organization[]> = this.store
    .select(organizationSelectors.selectAll)
    .pipe(
      map((all) => [...all].sort((a, b) => nameCollator.compare(a.name ?? '', b.name ?? ''))),
      shared(),
    );
  readonly allProjects$: Observable<FleetProject[]> = this.store
    .select(FleetResourceSelectors.selectProjects)
    .pipe(shared());
  readonly trackEvents$: Observable<Dictionary<TrackEvent>> = this.store
    .select(trackEventSelectors.selectEntitiesByEntityId)
    .pipe(shared());
  readonly documentation$ = this.store
    .select(machineDocumentationSelectors.selectAll)
    .pipe(shared());
  readonly genericTasks$ = this.store.select(genericTaskSelectors.selectEntities).pipe(shared());
  readonly issueTasks$ = this.store.select(issueTaskSelectors.selectEntities).pipe(shared());
  readonly checklistTasks$ = this.store
    .select(checklistTaskSelectors.selectEntities)
    .pipe(shared());
  readonly permissions$ = this.store
    .select(CurrentAccountSelectors.selectUserPermissons)
    .pipe(shared());

  // The initial value is read at the first subscription, not when the service is made.
  readonly routeResourceId$: Observable<string | undefined> = defer(() =>
    this.router.events.pipe(
      filter((event): event is ActivationEnd => event instanceof ActivationEnd),
      // Every route of a navigation reports its activation; read the whole new tree each time.
      map((event) => findFleetResourceId(event.snapshot.root)),
      startWith(this.getInitialRouteParam()),
    ),
  ).pipe(distinctUntilChanged(), shared());

  readonly allResources$: Observable<FleetResourceView[]> = this.store
    .select(FleetResourceSelectors.selectAll)
    .pipe(shared());

  /**
   * The first list passes at once; later ones inside the 10000 ms window collapse into the last.
   * Lists at 0, 3 and 7 s give results at 0 and 10 s, the second from the 7 s list. Track events
   * are only sampled, so a new one shows with the next list and triggers nothing itself.
   */
  readonly validatedResources$: Observable<FleetResource[]> = this.allResources$.pipe(
    throttleTime(FLEET_THROTTLE_MS, this.scheduler, { leading: true, trailing: true }),
    withLatestFrom(this.trackEvents$),
    map(([resources, trackEvents]) =>
      this.validateResources(this.enrichResourcesWithTrackEvent(resources, trackEvents)),
    ),
    shared(),
  );

  readonly activeFilterIds$: Observable<string[]> = this.store
    .select(FilterSelectors.selectActiveFilterIdsById(FLEET_PATH))
    .pipe(shared());
  readonly searchCriteria$: Observable<string | null> = this.store
    .select(FilterSelectors.selectSearchCriteriaById(FLEET_PATH))
    .pipe(shared());

  /**
   * Groups are built once, from the first project and organization lists. After that only the
   * active marks change, as each new id list is applied to the same groups.
   */
  readonly filterGroups$: Observable<FleetFilterGroup[]> = combineLatest([
    this.allProjects$.pipe(take(1)),
    this.organizations$.pipe(take(1)),
  ]).pipe(
    map(([projects, organizations]) => this.generateFilterGroups(projects, organizations)),
    switchMap((groups) => this.activeFilterIds$.pipe(map((ids) => withActiveFilters(groups, ids)))),
    shared(),
  );

  readonly activeFilterNames$: Observable<string[]> = this.filterGroups$.pipe(
    map((groups) =>
      groups.flatMap((group) =>
        group.filters.filter((item) => item.active).map((item) => item.name),
      ),
    ),
    shared(),
  );

  /**
   * Replacing one project filter by another changes the ids but not this answer, so the repeated
   * `true` is held back.
   */
  readonly isProjectSelected$: Observable<boolean> = this.activeFilterIds$.pipe(
    map((ids) => ids.some((id) => id.startsWith(PROJECT_PREFIX))),
    distinctUntilChanged(),
    shared(),
  );

  /**
   * A filter or search change is applied at once to the last sorted list, without waiting for the
   * throttle; only new resource data waits.
   */
  readonly filteredResources$: Observable<FleetResource[]> = combineLatest([
    combineLatest([this.filterGroups$, this.searchCriteria$]).pipe(
      map(([groups, search]) => this.generateResourceFilterPredicates(groups, search)),
    ),
    // Sorted once per list, so that a filter change only filters.
    this.validatedResources$.pipe(map(sortResources)),
  ]).pipe(
    map(([predicates, resources]) => filterResources(resources, predicates)),
    shared(),
  );

  readonly filteredProjects$: Observable<FleetProject[]> = combineLatest([
    this.allProjects$,
    this.activeFilterIds$,
  ]).pipe(
    map(([projects, ids]) => {
      // Without an active project filter the set is empty and the full project list passes, rather
      // than none.
      const wanted = new Set(
        ids
          .filter((id) => id.startsWith(PROJECT_PREFIX))
          .map((id) => id.slice(PROJECT_PREFIX.length)),
      );
      return wanted.size > 0 ? projects.filter((project) => wanted.has(project.id)) : projects;
    }),
    shared(),
  );

  readonly activeResourceTypes$: Observable<ResourceType[]> = this.activeFilterIds$.pipe(
    map((ids) => {
      // With only the machine filter active the result is `[Machine]`. With neither type active
      // all three types are returned, the one case that includes personnel.
      const active = TYPE_FILTERS.filter((type) =>
        ids.includes(getFilterId(FleetFilterGroupId.Type, type)),
      );
      return active.length > 0
        ? [...active]
        : [ResourceType.Personnel, ResourceType.Machine, ResourceType.Equipment];
    }),
    shared(),
  );

  /**
   * Recomputed when the route id or the resource list changes. Task templates, track events and
   * documentation are sampled at that moment and trigger no update of their own.
   */
  readonly selectedResource$: Observable<FleetResource | undefined> = combineLatest([
    this.routeResourceId$,
    this.allResources$,
  ]).pipe(
    withLatestFrom(this.taskTemplates$, this.trackEvents$, this.documentation$),
    map(([[id, resources], routines, trackEvents, documentation]): FleetResource | undefined => {
      if (!id) return undefined;
      // An id that the list does not hold gives `undefined`, as a missing id does; a later list
      // containing it produces the resource without another navigation.
      const found = resources.find((resource) => resource.id === id);
      if (!found) return undefined;
      let resource: FleetResource = found;
      if (isObject(resource)) {
        // A copy carries the added fields, so the object held in the store stays unchanged.
        resource = {
          ...resource,
          documentation: this.getResourceDocumentation(resource, documentation),
          service: this.getNextServiceInformation(resource, routines),
        };
      }
      return this.validateResources(this.enrichResourcesWithTrackEvent(resource, trackEvents));
    }),
    shared(),
  );

  /**
   * Emits only once all five sources have a value, so events are never mapped with a lookup
   * absent.
   */
  private readonly eventLookups$: Observable<FleetEventLookups> = combineLatest({
    users: this.users$,
    genericTasks: this.genericTasks$,
    issueTasks: this.issueTasks$,
    checklistTasks: this.checklistTasks$,
    permissions: this.permissions$,
  });

  /**
   * Comparing by id keeps a refreshed copy of the same resource from requesting again. A different
   * id makes `switchMap` drop the request still running, so a late answer cannot show under the
   * wrong resource.
   */
  readonly selectedResourceEvents$: Observable<FleetResourceEvents> = this.selectedResource$.pipe(
    map((resource) => (isObject(resource) ? resource : undefined)),
    distinctUntilChanged((a, b) => a?.id === b?.id),
    switchMap((resource) => (resource ? this.loadEvents(resource) : of(undefined))),
    shared(),
  );

  /** Adds the machines filter to whatever is active: the fleet's default filter. */
  resetFilter(): void {
    this.store.dispatch(
      FilterActions.filterApplied({
        source: FLEET_PATH,
        addedFilterId: getFilterId(FleetFilterGroupId.Type, ResourceType.Machine),
        filterState: {},
      }),
    );
  }

  /** Makes the project the only project filter; without one, drops every project filter. */
  applyProjectFilter(projectId?: string): void {
    // One pass only: without `take(1)` the callback would stay subscribed and dispatch again on
    // later id changes.
    this.activeFilterIds$.pipe(take(1)).subscribe((ids) => {
      const projectIds = ids.filter((id) => id.startsWith(PROJECT_PREFIX));
      const wanted = projectId ? getFilterId(FleetFilterGroupId.Project, projectId) : undefined;
      // With P1 wanted, active ids [T, P1] end here. [T, P1, P2] go on and become [T, P1]: other
      // filters keep their order and the wanted one goes last.
      if (wanted && projectIds.length === 1 && projectIds[0] === wanted) return;
      const kept = ids.filter((id) => !id.startsWith(PROJECT_PREFIX));
      // Without searchCriteria the filter store keeps its search text.
      this.store.dispatch(
        FilterActions.filterUpdated({
          source: FLEET_PATH,
          filters: wanted ? [...kept, wanted] : kept,
          filterState: undefined,
        }),
      );
    });
  }

  selectResource(resourceId?: string): void {
    // The navigation promise is deliberately not awaited; callers see the outcome through
    // `selectedResource$`.
    void this.router.navigate(resourceId ? [FLEET_PATH, resourceId] : [FLEET_PATH]);
  }

  getFilterId = getFilterId;

  enrichResourcesWithTrackEvent(
    resource: FleetResource,
    trackEvents: Dictionary<TrackEvent>,
  ): FleetResource;
  enrichResourcesWithTrackEvent(
    resources: FleetResource[],
    trackEvents: Dictionary<TrackEvent>,
  ): FleetResource[];
  enrichResourcesWithTrackEvent(
    input: FleetResource | FleetResource[],
    trackEvents: Dictionary<TrackEvent>,
  ): FleetResource | FleetResource[] {
    return Array.isArray(input)
      ? input.map((resource) => enrichResource(resource, trackEvents))
      : enrichResource(input, trackEvents);
  }

  validateResources(resource: FleetResource): FleetResource;
  validateResources(resources: FleetResource[]): FleetResource[];
  validateResources(input: FleetResource | FleetResource[]): FleetResource | FleetResource[] {
    // Read once per call, so every resource of a list is judged against the same instant.
    const now = Date.now();
    return Array.isArray(input)
      ? input.map((resource) => validateResource(resource, now))
      : validateResource(input, now);
  }

  generateFilterGroups(
    projects: readonly FleetProject[],
    organizations: readonly Organization[],
  ): FleetFilterGroup[] {
    return generateFilterGroups(projects, organizations);
  }

  /**
   * Assigned after the streams that call these members, which works because their callbacks run on
   * subscription, when construction is over.
   */
  generateResourceFilterPredicates = generateResourceFilterPredicates;
  getNextServiceInformation = getNextServiceInformation;
  getResourceDocumentation = getResourceDocumentation;

  /**
   * Covers a navigation that ended before the first subscriber came, since `router.events` does
   * not replay.
   */
  getInitialRouteParam(): string | undefined {
    return findFleetResourceId(this.router.routerState.snapshot.root);
  }

  private loadEvents(resource: FleetResource): Observable<FleetResourceEvents> {
    const ownerId = resource.identification?.ownerId;
    // `encodeURIComponent` leaves dots unchanged, so these ids must be stopped before the address
    // is built. The empty list means no events, unlike `undefined`, which is also emitted while
    // loading.
    if (!ownerId || unaddressable.has(ownerId)) return of([]);
    // Encoding keeps an owner id in one segment: "A/7" is passed on as "A%2F7".
    const url = UrlBuilder.buildUrlString(
      this.config.apiUrl,
      'fleet',
      'events',
      encodeURIComponent(ownerId),
    );
    if (!url) return of([]);
    // Emits `undefined` first, then the mapped list or the failure value. Lookups are read when
    // the response arrives, and a null body counts as an empty list. `catchError` sits on this
    // inner stream, so a failed request or mapping becomes a value and the outer stream still
    // serves the next selection.
    return this.http.get<FleetResourceEvent[] | null>(url).pipe(
      switchMap((events) =>
        this.eventLookups$.pipe(
          take(1),
          map((lookups): FleetResourceEvents => mapResourceEvents(events ?? [], lookups)),
        ),
      ),
      catchError(() => of<FleetResourceEvents>(FLEET_EVENTS_FAILED)),
      startWith<FleetResourceEvents>(undefined),
    );
  }
}
