/*
 * Runs the effects against a real store and the real buffers, with the hub replaced by a subject
 * and the clock by fake timers. A test pushes raw messages, moves the clock past a buffer's window
 * and then looks at three things: the "[Server]" actions that were dispatched, the resulting store
 * state and the logged lines. Ordinary changes need the short window; track event and RFID reader
 * updates need the long one.
 */
import { TestBed } from '@angular/core/testing';
import {
  createTestCardReader,
  createTestRfidAntenna,
  createTestRfidReader,
  createTestTrackEvent,
  createTestZone,
} from '@kestrova/entity-store/testing';
import { LOGGER_PROVIDERS, LogLevel, LoggerProvider } from '@kestrova/shared/util/logging';
import { EffectsModule } from '@ngrx/effects';
import { Action, ActionsSubject, Store, StoreModule } from '@ngrx/store';
import { Subject, firstValueFrom } from 'rxjs';

import { UserIdResolver } from '../adapter/user-id-resolver';
import { DataModule } from '../data/data.module';
import { trackEventSelectors } from '../entities/track-event/track-event.slice';
import { zoneSelectors } from '../entities/zone/zone.slice';
import { GatewayResponses } from '../gateway/gateway-responses.token';
import { TRACK_EVENT_WINDOW_MS } from './buffered-track-event-sync.service';
import { GATEWAY_CHANGE_WINDOW_MS } from './gateway-change.buffer';
import { GatewayResponseEffects } from './gateway-response.effects';

/**
 * Keeps log lines of level Warn and above, with the level's name in front, so that tests can tell
 * a malformed message (Warn) from one that cannot be processed (Error).
 */
class LineSink extends LoggerProvider {
  readonly lines: string[] = [];
  override onLog(level: LogLevel, message: unknown): void {
    if (level >= LogLevel.Warn) this.lines.push(`${LogLevel[level]}: ${String(message)}`);
  }
}

describe('GatewayResponseEffects', () => {
  let responses: Subject<unknown>;
  let sink: LineSink;
  let actions: Action[];
  let store: Store;

  beforeEach(() => {
    // The fake clock has to be in place before the buffers start their timers, or advancing it
    // would not move them.
    vi.useFakeTimers();
    // A plain subject replays nothing: a message pushed before the effects have subscribed would
    // be lost. The first `inject` below creates the modules and so starts the effects ahead of any
    // push.
    responses = new Subject();
    sink = new LineSink();
    const resolver = { lastKnownUserId: 'me', getCurrentUserId: () => Promise.resolve('me') };
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot({}),
        DataModule,
        EffectsModule.forRoot([GatewayResponseEffects]),
      ],
      providers: [
        { provide: GatewayResponses, useValue: responses },
        { provide: LOGGER_PROVIDERS, useValue: sink, multi: true },
        { provide: UserIdResolver, useValue: resolver },
      ],
    });
    actions = [];
    // The filter leaves out the store's own start-up actions, so `actions` holds just what came
    // from the hub.
    TestBed.inject(ActionsSubject).subscribe((action) => {
      if (action.type.startsWith('[Server]')) actions.push(action);
    });
    store = TestBed.inject(Store);
  });

  // The module goes first, while the fake clock is still active: destroying it cancels a wait of
  // the change buffer with the same timer functions that started it.
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  const push = (...messages: unknown[]) => messages.forEach((message) => responses.next(message));
  // After this time the change buffer has flushed even if no animation frame came. The async
  // variant also lets pending promises settle between timers.
  const shortWindow = () => vi.advanceTimersByTimeAsync(GATEWAY_CHANGE_WINDOW_MS);
  const types = () => actions.map((action) => action.type);
  // The store hands out its current state on subscription, so the first value is the state at this
  // moment.
  const select = <T>(selector: (state: object) => T) => firstValueFrom(store.select(selector));

  // The ids are sorted because their order in the store is not what is tested here.
  it('applies a message of two zones as one upsert of both', async () => {
    const zones = [createTestZone({ id: 'z1' }), createTestZone({ id: 'z2' })];
    push({ type: 'Zone', verb: 'PUT', items: zones });
    await shortWindow();

    expect(actions).toEqual([{ type: '[Server] Upsert Zones from Gateway', zones }]);
    expect((await select(zoneSelectors.selectIds)).slice().sort()).toEqual(['z1', 'z2']);
  });

  // A total of 50 relies on `createTestZone` giving each zone its own id; equal ids would collapse
  // into one record in the buffer.
  it('applies many single pushes of a type as one upsert', async () => {
    for (let i = 0; i < 50; i++) push({ type: 'Zone', verb: 'PUT', items: [createTestZone()] });
    await shortWindow();
    expect(types()).toEqual(['[Server] Upsert Zones from Gateway']);
    expect(await select(zoneSelectors.selectTotal)).toBe(50);
  });

  // The first column is the name the hub uses, which can differ from the name in the action, as
  // with `TagReader` and "RFID Reader". Track events and RFID readers appear here with DELETE
  // because their updates take the slower buffer and would not show within the short window.
  it.each<[string, string, unknown, string]>([
    ['CardReader2', 'DELETE', createTestCardReader(), '[Server] Delete Card Reader from Gateway'],
    ['Antenna', 'PUT', createTestRfidAntenna(), '[Server] Upsert RfidAntenna from Gateway'],
    ['TrackEvent', 'DELETE', createTestTrackEvent(), '[Server] Delete Track Events from Gateway'],
    ['TagReader', 'DELETE', createTestRfidReader(), '[Server] Delete RFID Reader from Gateway'],
  ])('maps %s %s through its row', async (type, verb, item, actionType) => {
    push({ type, verb, items: [item] });
    await shortWindow();
    expect(types()).toEqual([actionType]);
  });

  it('carries antennas under their payload key', async () => {
    const antenna = createTestRfidAntenna();
    push({ type: 'Antenna', verb: 'PUT', items: [antenna] });
    await shortWindow();
    expect(actions[0]).toEqual({
      type: '[Server] Upsert RfidAntenna from Gateway',
      antennas: [antenna],
    });
  });

  // One handler takes the PUT and another the DELETE, so a type without a row is looked up, and
  // logged, once per message.
  it.each(['PUT', 'DELETE'])('logs a %s of a type without a row once', async (verb) => {
    push({ type: 'Nope', verb, items: [{ id: 'x' }] });
    await shortWindow();
    expect(actions).toEqual([]);
    expect(sink.lines).toEqual([
      'Error: Unable to process GW response. No Entity Config for "Nope"',
    ]);
  });

  // The upsert handler reports the GET and still applies it. The delete handler filters by verb
  // without reporting, which keeps the count at one.
  it('handles a GET as an upsert and reports it once', async () => {
    push({ type: 'Zone', verb: 'GET', items: [createTestZone()] });
    await shortWindow();
    expect(types()).toEqual(['[Server] Upsert Zones from Gateway']);
    expect(sink.lines).toEqual([
      'Error: Received gatway message with verb GET for entity type Zone',
    ]);
  });

  it('ignores PATCH, POST and empty messages without a word', async () => {
    push(
      { type: 'Zone', verb: 'PATCH', items: [createTestZone()] },
      { type: 'Zone', verb: 'POST', items: [createTestZone()] },
      { type: 'Zone', verb: 'PUT', items: [] },
    );
    // The long window also covers the short one, so a change held in either buffer would have
    // shown by now.
    await vi.advanceTimersByTimeAsync(TRACK_EVENT_WINDOW_MS);
    expect(actions).toEqual([]);
    expect(sink.lines).toEqual([]);
  });

  // The DELETE concerns `t0`, not the waiting `t1`, so it leaves the buffered update alone. It
  // comes out first although it was pushed last, since deletions go through the short window.
  it('buffers track events and RFID readers for 5 s, but deletes them at once', async () => {
    push(
      { type: 'TrackEvent', verb: 'PUT', items: [createTestTrackEvent({ id: 't1' })] },
      { type: 'TagReader', verb: 'PUT', items: [createTestRfidReader({ id: 'r1' })] },
      { type: 'TrackEvent', verb: 'DELETE', items: [{ id: 't0' }] },
    );
    await shortWindow();
    expect(types()).toEqual(['[Server] Delete Track Events from Gateway']);
    await vi.advanceTimersByTimeAsync(TRACK_EVENT_WINDOW_MS);
    // The first action is the deletion checked above. The other two are sorted because their order
    // relative to each other is not part of the test.
    expect(types().slice(1).sort()).toEqual([
      '[Server] Upsert RfidReaders from Gateway',
      '[Server] Upsert TrackEvents from Gateway',
    ]);
  });

  // The first update is let through so that `t1` is in the store. The second is still waiting when
  // the deletion arrives; the store loses `t1` after the short window, and the waiting update
  // would add it again at the end of the long one if the deletion did not also reach that buffer.
  it('does not bring back a track event deleted while its update waited', async () => {
    push({ type: 'TrackEvent', verb: 'PUT', items: [createTestTrackEvent({ id: 't1' })] });
    await vi.advanceTimersByTimeAsync(TRACK_EVENT_WINDOW_MS + 10);
    push(
      {
        type: 'TrackEvent',
        verb: 'PUT',
        items: [createTestTrackEvent({ id: 't1', exitTime: 'x' })],
      },
      { type: 'TrackEvent', verb: 'DELETE', items: [{ id: 't1' }] },
    );
    await vi.advanceTimersByTimeAsync(TRACK_EVENT_WINDOW_MS + 10);
    expect(await select(trackEventSelectors.selectIds)).toEqual([]);
  });

  describe('malformed messages', () => {
    // Each entry must cause exactly one warning, because the test compares the number of lines
    // with the length of this list. The record with `0` and `length` looks like a list but is not
    // an array, and `toString` is refused as an id because plain objects inherit that key.
    const corpus: unknown[] = [
      'not a message',
      42,
      [],
      { verb: 'PUT', items: [{ id: 'a' }] },
      { type: { name: 'Zone' }, verb: 'PUT', items: [{ id: 'a' }] },
      { type: 'Zone', verb: 'REPLACE', items: [{ id: 'a' }] },
      { type: 'Zone', verb: 'PUT' },
      { type: 'Zone', verb: 'PUT', items: 'oops' },
      { type: 'Zone', verb: 'PUT', items: { 0: { id: 'a' }, length: 1 } },
      { type: 'Zone', verb: 'PUT', items: [null, 1, 'z', { name: 'no id' }, { id: 'toString' }] },
      { type: 'Zone', verb: 'DELETE', items: [{ id: null }] },
      { type: 'TrackEvent', verb: 'PUT', items: [{ id: 3 }] },
      { type: 'TagReader', verb: 'PUT', items: [[{ id: 'r' }]] },
    ];

    it('are each logged once and never reach the store nor stop the handling', async () => {
      const good = createTestZone({ id: 'good', name: 'Good' });
      // The sound message goes last: that it arrives shows that none of the broken ones ended the
      // stream.
      push(...corpus, { type: 'Zone', verb: 'PUT', items: [good] });
      // The long window is needed because the list contains a `TrackEvent` and a `TagReader`
      // update, which would surface later than a zone.
      await vi.advanceTimersByTimeAsync(TRACK_EVENT_WINDOW_MS + 10);

      expect(sink.lines).toHaveLength(corpus.length);
      expect(sink.lines.every((line) => line.startsWith('Warn: '))).toBe(true);
      expect(types()).toEqual(['[Server] Upsert Zones from Gateway']);
      const zones = await select(zoneSelectors.selectEntities);
      expect(Object.keys(zones)).toEqual(['good']);
      expect(zones['good']?.name).toBe('Good');
    });

    it('keeps the sound items of a partly broken message', async () => {
      push({ type: 'Zone', verb: 'PUT', items: [createTestZone({ id: 'ok' }), { id: 5 }, null] });
      await shortWindow();
      expect(await select(zoneSelectors.selectIds)).toEqual(['ok']);
      // Two of the three items are broken, but the warning is given per message.
      expect(sink.lines).toHaveLength(1);
    });

    it('applies a huge message as one upsert', async () => {
      // The id is set after the spread so that it replaces the one from `createTestZone`, giving
      // 100,000 distinct ids from `z0` on.
      const items = Array.from({ length: 100_000 }, (_, i) => ({
        ...createTestZone(),
        id: 'z' + i,
      }));
      push({ type: 'Zone', verb: 'PUT', items });
      await shortWindow();
      expect(types()).toEqual(['[Server] Upsert Zones from Gateway']);
      expect(await select(zoneSelectors.selectTotal)).toBe(100_000);
      // a correctness check of one large batch, not a speed test: slow machines need the time
    }, 30_000);
  });
});
