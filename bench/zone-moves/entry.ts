// Runs in the page: one bulk manual zone move through the application's ZonePositionService,
// confirmed by pushed track-event batches in a store of many track events, against a plain
// set-based confirmation that follows the same store's reported changes. Both sides see the same
// change sets: the store's reducer and its change reports are on both paths, so the difference
// is what the service adds (the stamp rule of each pending move and its result record). The
// application code is built with the JIT compiler and run with production settings.
import '@angular/compiler';
import { HttpBackend, HttpResponse, provideHttpClient } from '@angular/common/http';
import { ApplicationRef, EnvironmentInjector, provideZonelessChangeDetection } from '@angular/core';
import { createApplication } from '@angular/platform-browser';
import { AppConfig } from '@kestrova/core';
import {
  DefaultUserIdResolver,
  ENTITY_CONFIGURATION,
  StateChanges,
  StateManagementActions,
  TrackEvent,
  createDataFeatureReducer,
  entityConfigurations,
  loadTrackEventsFromPersistence,
  stateManagementReducer,
  trackEventEntityConfiguration,
  trackEventSelectors,
  upsertTrackEventsFromGateway,
} from '@kestrova/entity-store';
import { ZonePosition, ZonePositionChangeResult } from '@kestrova/identity';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Store, provideStore } from '@ngrx/store';
import { filter, merge, of } from 'rxjs';
import {
  PendingZoneMoves,
  ZonePositionService,
} from '../../apps/client-app/src/app/modules/zone-position';
import { guid, random } from '../support/seeded';
import { BENCH_STORE_CONFIG } from '../support/store-config';

interface SetUp {
  app: ApplicationRef;
  store: Store;
  moves: ZonePositionService;
  changes: StateChanges;
  events: TrackEvent[];
  zones: string[];
  /** Every change set of track events the store reported, for the rule-only comparison. */
  reported: TrackEvent[][];
  /** The last round's moves and the change sets the store reported during it. */
  lastRound?: { positions: ZonePosition[]; zoneId: string; sets: TrackEvent[][] };
}

export interface RoundResult {
  /** From the dispatch of the last confirming batch to the result. */
  lastBatchMs: number;
  /** From the first pushed batch to the result. */
  totalMs: number;
  succeeded: number;
  changeSets: number;
}

let setUp: SetUp | undefined;
let stamp = Date.UTC(2025, 0, 1);

/** A later stamp on every call, as the server's commits are. */
function nextStamp(): string {
  stamp += 1000;
  return new Date(stamp).toISOString();
}

function trackEvent(next: () => number, zoneId: string): TrackEvent {
  const at = nextStamp();
  return {
    id: guid(next),
    created: at,
    createdBy: guid(next),
    modified: at,
    modifiedBy: guid(next),
    committed: at,
    lastModificationOrigin: 'SERVER',
    tenant: '6f1e2d3c-0000-4000-a000-000000000001',
    entityId: guid(next),
    entityType: 'Person',
    siteId: guid(next),
    zoneId,
    zoneType: 'Unsafe Area',
    entryTime: at,
    exitTime: null,
    detectionTime: at,
    deviceType: 'RFID',
    deviceId: `tag-${Math.floor(next() * 100000)}`,
    coordinates: null,
    metadata: {},
  } as unknown as TrackEvent;
}

/** The server's version of a record: moved to the zone, or only touched, stamped later. */
function changed(event: TrackEvent, zoneId: string | null): TrackEvent {
  const at = nextStamp();
  // a copy as a pushed message parses it
  return JSON.parse(
    JSON.stringify({
      ...event,
      zoneId,
      modified: at,
      committed: at,
      detectionTime: at,
      lastModificationOrigin: 'SERVER',
    }),
  ) as TrackEvent;
}

function service<T>(app: ApplicationRef, token: abstract new (...args: never[]) => T): T {
  return app.injector.get(EnvironmentInjector).get(token);
}

const quietLogger = {
  error: () => undefined,
  warn: () => undefined,
  info: () => undefined,
  debug: () => undefined,
  log: () => undefined,
};

/** The tracking API answers every move at once; the pushes decide the outcome. */
const answeringBackend: HttpBackend = {
  handle: () => of(new HttpResponse({ status: 200, body: '' })),
};

const idle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function trackEventChanges(changes: StateChanges) {
  const type = trackEventEntityConfiguration.type;
  return merge(changes.stateAdds$, changes.stateUpdates$).pipe(
    filter((change) => change.entityType === type),
  );
}

function requireSetUp(): SetUp {
  if (!setUp) throw new Error('no store: call prepare first');
  return setUp;
}

/**
 * Pushes the move's confirmations in batches, each mixed with unrelated changes of other track
 * events, and a batch of unrelated changes alone before each; resolves with the result's time.
 */
async function pushBatches(
  positions: readonly ZonePosition[],
  zoneId: string,
  batch: number,
  unrelated: readonly TrackEvent[],
  done: Promise<{ at: number; succeeded: number }>,
): Promise<RoundResult> {
  const { store, events } = requireSetUp();
  const byId = new Map(events.map((e) => [e.id, e]));
  const batches = Math.ceil(positions.length / batch);
  let cursor = 0;
  const other = () => {
    const list: TrackEvent[] = [];
    for (let i = 0; i < batch; i++) {
      const event = unrelated[cursor++ % unrelated.length];
      list.push(changed(event, event.zoneId));
    }
    return list;
  };
  let first = 0;
  let last = 0;
  for (let b = 0; b < batches; b++) {
    store.dispatch(upsertTrackEventsFromGateway({ trackEvents: other() }));
    await idle();
    const confirming = positions
      .slice(b * batch, (b + 1) * batch)
      .map((p) => changed(byId.get(p.trackedObjectId)!, zoneId));
    // the gateway's buffer hands them over with unrelated ones in one report
    const mixed = [...other(), ...confirming].sort((x, y) => (x.id < y.id ? -1 : 1));
    const at = performance.now();
    if (b === 0) first = at;
    if (b === batches - 1) last = at;
    store.dispatch(upsertTrackEventsFromGateway({ trackEvents: mixed }));
    await idle();
  }
  const result = await done;
  return {
    lastBatchMs: result.at - last,
    totalMs: result.at - first,
    succeeded: result.succeeded,
    changeSets: batches * 2,
  };
}

/** The objects of a round (distinct between rounds while the store has enough) and the rest. */
function roundObjects(
  round: number,
  objects: number,
): { moved: TrackEvent[]; other: TrackEvent[] } {
  const { events } = requireSetUp();
  const start = (round * objects) % events.length;
  const moved = Array.from({ length: objects }, (_, i) => events[(start + i) % events.length]);
  const ids = new Set(moved.map((e) => e.id));
  return { moved, other: events.filter((e) => !ids.has(e.id)) };
}

function refresh(setUpNow: SetUp): void {
  // the store's own versions, so that the next round's moves start from them
  let entities: Record<string, TrackEvent | undefined> = {};
  setUpNow.store
    .select(trackEventSelectors.selectEntities)
    .subscribe((stored) => (entities = stored))
    .unsubscribe();
  setUpNow.events = setUpNow.events.map((e) => entities[e.id] ?? e);
}

const bench = {
  async prepare(count: number): Promise<{ events: number }> {
    const next = random(33);
    const zones = Array.from({ length: 40 }, () => guid(next));
    const events = Array.from({ length: count }, (_, i) =>
      trackEvent(next, zones[i % zones.length]),
    );
    const app = await createApplication({
      providers: [
        provideZonelessChangeDetection(),
        provideStore(
          {
            data: createDataFeatureReducer(new DefaultUserIdResolver()),
            stateManagement: stateManagementReducer,
          },
          BENCH_STORE_CONFIG,
        ),
        provideHttpClient(),
        { provide: HttpBackend, useValue: answeringBackend },
        { provide: ENTITY_CONFIGURATION, useValue: entityConfigurations },
        { provide: AppConfig, useValue: { apiUrl: 'https://api.bench/v1' } as AppConfig },
        { provide: LoggerService, useValue: quietLogger },
      ],
    });
    const store = service(app, Store);
    const changes = service(app, StateChanges);
    store.dispatch(loadTrackEventsFromPersistence({ trackEvents: events }));
    // loaded and synced, as the store is when pushes arrive
    store.dispatch(StateManagementActions.entityStateLoaded());
    store.dispatch(StateManagementActions.initialEntitySyncCompleted());
    const reported: TrackEvent[][] = [];
    setUp = {
      app,
      store,
      moves: service(app, ZonePositionService),
      changes,
      events,
      zones,
      reported,
    };
    // follow the store's reports from here on, as the running application does
    trackEventChanges(changes).subscribe((change) => reported.push(change.changes as TrackEvent[]));
    await idle();
    let stored = 0;
    store
      .select(trackEventSelectors.selectTotal)
      .subscribe((total) => (stored = total))
      .unsubscribe();
    return { events: stored };
  },

  /** The application's move: ZonePositionService.update, confirmed by the pushed batches. */
  async app(round: number, objects: number, batch: number): Promise<RoundResult> {
    const current = requireSetUp();
    refresh(current);
    const { moved, other } = roundObjects(round, objects);
    const zoneId = current.zones[round % current.zones.length];
    const positions: ZonePosition[] = moved.map((e) => ({
      source: 'MANUAL',
      zoneId,
      trackedObjectId: e.id,
    }));
    const done = new Promise<{ at: number; succeeded: number }>((resolve) => {
      current.moves.update(positions).subscribe((result: ZonePositionChangeResult) => {
        resolve({ at: performance.now(), succeeded: result.succeeded });
      });
    });
    await idle();
    const from = current.reported.length;
    const result = await pushBatches(positions, zoneId, batch, other, done);
    current.lastRound = { positions, zoneId, sets: current.reported.slice(from) };
    return result;
  },

  /** The floor: a set of the pending ids, each struck off by a record in the requested zone. */
  async floor(round: number, objects: number, batch: number): Promise<RoundResult> {
    const current = requireSetUp();
    refresh(current);
    const { moved, other } = roundObjects(round, objects);
    const zoneId = current.zones[round % current.zones.length];
    const positions: ZonePosition[] = moved.map((e) => ({
      source: 'MANUAL',
      zoneId,
      trackedObjectId: e.id,
    }));
    const done = new Promise<{ at: number; succeeded: number }>((resolve) => {
      const pending = new Set(positions.map((p) => p.trackedObjectId));
      const subscription = trackEventChanges(current.changes).subscribe((change) => {
        for (const record of change.changes as TrackEvent[]) {
          if (record.zoneId === zoneId) pending.delete(record.id);
        }
        if (pending.size === 0) {
          resolve({ at: performance.now(), succeeded: positions.length });
          subscription.unsubscribe();
        }
      });
    });
    await idle();
    const from = current.reported.length;
    const result = await pushBatches(positions, zoneId, batch, other, done);
    current.lastRound = { positions, zoneId, sets: current.reported.slice(from) };
    return result;
  },

  /**
   * The rules alone over the change sets the store reported in the last round: the service's
   * pending moves (every record later than a stamp of before the round) against a plain set,
   * each timed over every change set of the round.
   */
  rulesOnly(repeats: number): { rule: number; set: number; changeSets: number } {
    const round = requireSetUp().lastRound;
    if (!round) throw new Error('no round yet');
    const { positions, zoneId, sets } = round;
    const time = (run: () => void) => {
      const started = performance.now();
      for (let i = 0; i < repeats; i++) run();
      return (performance.now() - started) / repeats;
    };
    const rule = time(() => {
      const pending = new PendingZoneMoves(positions, () => ({
        modified: '2000-01-01T00:00:00.000Z',
        committed: '2000-01-01T00:00:00.000Z',
      }));
      for (const set of sets) if (pending.confirm(set)) break;
    });
    const set = time(() => {
      const pending = new Set(positions.map((p) => p.trackedObjectId));
      for (const changes of sets) {
        for (const record of changes) if (record.zoneId === zoneId) pending.delete(record.id);
        if (pending.size === 0) break;
      }
    });
    return { rule, set, changeSets: sets.length };
  },
};

(window as unknown as { bench: typeof bench }).bench = bench;
