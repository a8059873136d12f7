/*
 * Follows pushed track events along their two routes: other accounts' events wait in the service's
 * own 5 s window, while the signed-in user's go through GatewayChangeBuffer and its shorter one.
 * The setup fakes the clock and the user lookup, and collects the store actions that carry track
 * events. The tests then push events, advance the clock and compare the batches.
 */
import { TestBed } from '@angular/core/testing';
import { createTestTrackEvent } from '@kestrova/entity-store/testing';
import { ActionsSubject, StoreModule } from '@ngrx/store';

import { UserIdResolver } from '../adapter/user-id-resolver';
import { TrackEvent } from '../entities/track-event/track-event.model';
import {
  BufferedTrackEventSyncService,
  TRACK_EVENT_WINDOW_MS,
} from './buffered-track-event-sync.service';
import { GATEWAY_CHANGE_WINDOW_MS } from './gateway-change.buffer';

describe('BufferedTrackEventSyncService', () => {
  let service: BufferedTrackEventSyncService;
  let batches: { type: string; events: TrackEvent[] }[];
  // Read by the fake resolver on every access, so a test can sign the user out after the service
  // has been created.
  let signedIn: string | undefined;

  beforeEach(() => {
    vi.useFakeTimers();
    signedIn = 'me';
    const resolver = {
      get lastKnownUserId(): string {
        // Throws when nobody is signed in, which the service catches and treats as having no user
        // id to compare with.
        if (!signedIn) throw new Error('Current user ID not found');
        return signedIn;
      },
      getCurrentUserId: () => Promise.resolve(signedIn ?? ''),
    };
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot({})],
      providers: [{ provide: UserIdResolver, useValue: resolver }],
    });
    batches = [];
    TestBed.inject(ActionsSubject).subscribe((action) => {
      const events = (action as { trackEvents?: TrackEvent[] }).trackEvents;
      if (events) batches.push({ type: action.type, events });
    });
    service = TestBed.inject(BufferedTrackEventSyncService);
  });

  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  // entityId decides the route, as the service compares it with the user id; zoneId tells two
  // versions of one event apart.
  const event = (id: string, entityId: string, zoneId = 'z1') =>
    createTestTrackEvent({ id, entityId, zoneId });

  it("applies other accounts' events once per 5 s window, the later version of a repeated id in place", async () => {
    service.addTrackEvents([event('t1', 'p1', 'z1')]);
    await vi.advanceTimersByTimeAsync(1000);
    service.addTrackEvents([event('t2', 'p2'), event('t1', 'p1', 'z2')]);
    // 1000 ms have passed already, so this stops at 4999 ms, just before the window closes; the 10
    // ms further on carry the clock past 5000.
    await vi.advanceTimersByTimeAsync(TRACK_EVENT_WINDOW_MS - 1000 - 1);
    expect(batches).toEqual([]);
    await vi.advanceTimersByTimeAsync(10);

    expect(batches).toHaveLength(1);
    expect(batches[0].type).toBe('[Server] Upsert TrackEvents from Gateway');
    expect(batches[0].events.map((e) => [e.id, e.zoneId])).toEqual([
      ['t1', 'z2'],
      ['t2', 'z1'],
    ]);
  });

  it("applies the signed-in user's own events with the short window, not the long one", async () => {
    // One push holding both kinds is split: 'mine' has the user's id as its entityId, 'theirs'
    // does not.
    service.addTrackEvents([event('mine', 'me'), event('theirs', 'p1')]);
    await vi.advanceTimersByTimeAsync(GATEWAY_CHANGE_WINDOW_MS);
    expect(batches.map((b) => b.events.map((e) => e.id))).toEqual([['mine']]);
    await vi.advanceTimersByTimeAsync(TRACK_EVENT_WINDOW_MS);
    // The long window has closed by now and adds just 'theirs'; a repeated 'mine' here would mean
    // that the event had taken both routes.
    expect(batches.map((b) => b.events.map((e) => e.id))).toEqual([['mine'], ['theirs']]);
  });

  it('buffers every event while nobody is signed in', async () => {
    signedIn = undefined;
    // With a user signed in, this entityId would select the short route; without one, the event
    // has to wait for the long window.
    service.addTrackEvents([event('t1', 'me')]);
    await vi.advanceTimersByTimeAsync(GATEWAY_CHANGE_WINDOW_MS);
    expect(batches).toEqual([]);
    await vi.advanceTimersByTimeAsync(TRACK_EVENT_WINDOW_MS);
    expect(batches).toHaveLength(1);
  });

  it('does not apply an event that was deleted while it waited', async () => {
    service.addTrackEvents([event('t1', 'p1'), event('t2', 'p2')]);
    // The first list has stamp 1, the deletion 2 and the t3 list 3, so t1 drops out of the first
    // batch while t2 from the same list stays.
    service.forget(['t1']);
    service.addTrackEvents([event('t3', 'p3')]);
    await vi.advanceTimersByTimeAsync(TRACK_EVENT_WINDOW_MS + 10);
    // The same id pushed after its deletion gets a later stamp and is applied again: a deletion
    // holds back earlier records, not the id for good.
    service.addTrackEvents([event('t1', 'p1')]);
    await vi.advanceTimersByTimeAsync(TRACK_EVENT_WINDOW_MS);

    expect(batches.map((b) => b.events.map((e) => e.id))).toEqual([['t2', 't3'], ['t1']]);
  });

  it('dispatches nothing for quiet windows', async () => {
    // Three windows pass without a push; the empty ones are filtered out before the dispatch.
    await vi.advanceTimersByTimeAsync(TRACK_EVENT_WINDOW_MS * 3);
    expect(batches).toEqual([]);
  });
});
