// Runs in the page: the personnel views of the application, rebuilt after one pushed track
// event, against a plain map-and-join of the same arrays. The application code is built with
// the JIT compiler and run with production settings (no store runtime checks).
import '@angular/localize/init';
import '@angular/compiler';
import { ApplicationRef, EnvironmentInjector, provideZonelessChangeDetection } from '@angular/core';
import { createApplication } from '@angular/platform-browser';
import {
  DefaultUserIdResolver,
  PersonnelResourceView,
  createDataFeatureReducer,
  disciplineSlice,
  organizationSlice,
  projectSlice,
  roleSlice,
  siteSlice,
  trackEventSlice,
  trackedObjectSlice,
  userSettingSlice,
  userSlice,
  zoneSlice,
} from '@kestrova/entity-store';
import { PersonnelResourceViewService } from '@kestrova/state/materialized-views';
import { Store, provideStore } from '@ngrx/store';
import { Subscription } from 'rxjs';
import { PersonnelFixture, generatePersonnelFixture, movedEvent } from './fixture';
import { BENCH_STORE_CONFIG } from '../support/store-config';

/**
 * Both app and floor sleep this many milliseconds before their clock starts, so the pause is never
 * part of a measured time.
 */
const quietMs = 1100;

/**
 * These variables are filled by prepare and shared by the later calls. They start undefined, which
 * is how required notices a round run too early.
 */
let fixture: PersonnelFixture | undefined;
let app: ApplicationRef | undefined;
let store: Store | undefined;
let subscription: Subscription | undefined;
let latest: PersonnelResourceView[] = [];
/**
 * There is one slot for one waiter. Calling nextList twice before a list is published replaces the
 * first resolver, and that first promise then never settles.
 */
let waiting: ((views: PersonnelResourceView[]) => void) | undefined;

/**
 * Rejects undefined alone and narrows the type, so callers can use the result without further
 * checks.
 */
function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`no ${what}: call prepare first`);
  return value;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The promise executor runs synchronously, so the resolver is in place as soon as this returns.
 * Call it before the action whose list is wanted.
 */
function nextList(): Promise<PersonnelResourceView[]> {
  return new Promise((resolve) => (waiting = resolve));
}

/** A plain join of one user with what his view shows; no selectors, no batches. */
function floorViews(data: PersonnelFixture, trackEvents: PersonnelFixture['trackEvents']) {
  // When two records have the same id, the later one wins, because Map keeps the last value set
  // for a key.
  const byId = <T extends { id: string }>(list: readonly T[]) =>
    new Map(list.map((record) => [record.id, record]));
  // Events and tracked objects are keyed by the id of the thing they describe, not by their own
  // record id, so that a user's id finds both directly.
  const events = new Map(trackEvents.map((event) => [event.entityId, event]));
  const trackedObjects = new Map(data.trackedObjects.map((item) => [item.trackedObjectId, item]));
  const settings = byId(data.userSettings);
  const roles = byId(data.roles);
  const disciplines = byId(data.disciplines);
  const organizations = byId(data.organizations);
  const zones = byId(data.zones);
  const sites = byId(data.sites);
  const projects = byId(data.projects);
  // Read once, so every card in one pass is compared with the same instant.
  const now = Date.now();

  return data.users.map((user) => {
    const trackedObject = trackedObjects.get(user.id);
    const event = events.get(user.id);
    // Each step depends on the one before: event to zone, zone to site, site to project. A gap
    // anywhere leaves the rest undefined, and the view then shows null for those names.
    const zone = event?.zoneId ? zones.get(event.zoneId) : undefined;
    const site = zone ? sites.get(zone.siteId) : undefined;
    const project = site ? projects.get(site.projectId) : undefined;
    // The home site comes from the user's settings and has nothing to do with where the track
    // event places him.
    const home = sites.get(settings.get(user.id)?.items.defaultSiteId ?? '');
    const card = trackedObject?.trackingDevices?.find((device) => device.deviceType === 'HseCard');
    const expiry = card?.deviceProperties?.hseCardExpiryDate;
    // A user without a card or expiry date counts as expired. A date-only text is parsed as
    // midnight UTC, so a card dated 2025-02-07 is already expired from the first moment of that
    // day.
    return {
      id: user.id,
      name: `${user.firstName} ${user.lastName}`,
      contractor: organizations.get(user.organizationId ?? '')?.name ?? '<MISSING>',
      roles: user.roles.map((id) => ({ id, name: roles.get(id)?.name ?? '<MISSING>' })),
      disciplines: user.disciplines.map((id) => ({
        id,
        name: disciplines.get(id)?.name ?? '<MISSING>',
      })),
      defaultSiteName: home?.name ?? null,
      zoneName: zone?.name ?? null,
      siteName: site?.name ?? null,
      projectName: project?.name ?? null,
      entryTime: event?.entryTime ?? null,
      trackingDevices: trackedObject?.trackingDevices ?? [],
      cardExpired: expiry ? Date.parse(expiry) <= now : true,
    };
  });
}

/**
 * Call prepare once and wait for it, then app and floor in any order but one at a time, since app
 * rounds share the single waiter. cleanUp comes last.
 */
const bench = {
  async prepare(users: number, events: number): Promise<{ users: number; events: number }> {
    const data = generatePersonnelFixture(users, events);
    fixture = data;
    // No component is bootstrapped: the application exists for its injector, store and services,
    // so rendering adds nothing to the measured time.
    app = await createApplication({
      providers: [
        provideZonelessChangeDetection(),
        provideStore(
          { data: createDataFeatureReducer(new DefaultUserIdResolver()) },
          BENCH_STORE_CONFIG,
        ),
      ],
    });
    const injector = app.injector.get(EnvironmentInjector);
    const appStore = injector.get(Store);
    store = appStore;
    appStore.dispatch(
      organizationSlice.actions.loadFromPersistence({ organizations: data.organizations }),
    );
    appStore.dispatch(roleSlice.actions.loadFromPersistence({ roles: data.roles }));
    appStore.dispatch(
      disciplineSlice.actions.loadFromPersistence({ disciplines: data.disciplines }),
    );
    appStore.dispatch(projectSlice.actions.loadFromPersistence({ projects: data.projects }));
    appStore.dispatch(siteSlice.actions.loadFromPersistence({ sites: data.sites }));
    appStore.dispatch(zoneSlice.actions.loadFromPersistence({ zones: data.zones }));
    appStore.dispatch(userSlice.actions.loadFromPersistence({ users: data.users }));
    appStore.dispatch(
      userSettingSlice.actions.loadFromPersistence({ userSettings: data.userSettings }),
    );
    appStore.dispatch(
      trackedObjectSlice.actions.loadFromPersistence({ trackedObjects: data.trackedObjects }),
    );
    appStore.dispatch(
      trackEventSlice.actions.loadFromPersistence({ trackEvents: data.trackEvents }),
    );

    // The waiter is set before subscribing because the stream may emit during the subscribe call
    // itself. Set afterwards, it would miss that list and prepare would hang.
    const first = nextList();
    // The slot is emptied after use, so a list published while nobody waits just updates latest.
    // The service is requested after all slices are loaded, so this subscription sees no
    // half-filled store.
    subscription = injector.get(PersonnelResourceViewService).all$.subscribe((views) => {
      latest = views;
      waiting?.(views);
      waiting = undefined;
    });
    await first;
    // The user count is that of the views actually published, not the number asked for, so a
    // caller can see whether the list is complete.
    return { users: latest.length, events: data.trackEvents.length };
  },

  /** One pushed track event, timed until the new personnel list is published. */
  async app(round: number): Promise<{ ms: number; count: number }> {
    const data = required(fixture, 'fixture');
    const appStore = required(store, 'store');
    // Past the throttle window, so the change passes at once as a first change would.
    await sleep(quietMs);
    const event = movedEvent(data, round);
    // Registered after the pause and right before the dispatch: a late list from an earlier round
    // cannot end this one, and a list published synchronously is still caught.
    const published = nextList();
    const start = performance.now();
    appStore.dispatch(trackEventSlice.actions.upsertFromGateway({ trackEvents: [event] }));
    const views = await published;
    // The clock is read before the search below, so checking the result costs the measurement
    // nothing.
    const ms = performance.now() - start;
    const moved = views.find((view) => view.id === event.entityId);
    // Guards against timing an unrelated list. A missing user also fails here, because undefined
    // differs from the event's zone id.
    if (moved?.trackingInformation.zoneId !== event.zoneId) throw new Error('change not shown');
    return { ms, count: views.length };
  },

  /** The same change applied to the arrays, then every user joined with plain maps. */
  async floor(round: number): Promise<{ ms: number; count: number }> {
    const data = required(fixture, 'fixture');
    await sleep(quietMs);
    // The same round number gives the same event as in app, so both sides apply an identical
    // change.
    const event = movedEvent(data, round);
    const start = performance.now();
    // Replacing the event is inside the timed span, as the store's update is in app. The map makes
    // a new array, so the fixture keeps its original events for later rounds.
    const trackEvents = data.trackEvents.map((item) => (item.id === event.id ? event : item));
    const views = floorViews(data, trackEvents);
    const ms = performance.now() - start;
    return { ms, count: views.length };
  },

  // Optional calls make this harmless when prepare never ran. The subscription ends before the
  // application that feeds it is destroyed.
  cleanUp(): void {
    subscription?.unsubscribe();
    app?.destroy();
  },
};

// Put on window so that code evaluated in the page can reach it by name; a module's own constants
// are not visible there.
(window as unknown as { bench: typeof bench }).bench = bench;
