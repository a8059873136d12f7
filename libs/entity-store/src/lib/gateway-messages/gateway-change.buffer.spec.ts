/*
 * Exercises GatewayChangeBuffer through the actions it dispatches, on a fake clock. Upserts and
 * removals are pushed for the Zone and Site configurations, and the tests check when the collected
 * changes go out, in which order and in which Angular zone. A flush is expected with the next
 * animation frame, or after GATEWAY_CHANGE_WINDOW_MS when no frame comes.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { createTestZone } from '@kestrova/entity-store/testing';
import { ActionsSubject, StoreModule } from '@ngrx/store';

import { entityConfigurations } from '../config/entity-configurations';
import { EntityConfiguration } from '../config/entity-configuration.model';
import { GATEWAY_CHANGE_WINDOW_MS, GatewayChangeBuffer } from './gateway-change.buffer';

/** One frame of the fake clock. */
const FRAME_MS = 16;

/**
 * Throws on an unknown type, so a renamed configuration stops the tests here instead of passing
 * undefined to the buffer.
 */
const rowOf = (type: string): EntityConfiguration => {
  const row = entityConfigurations.find((r) => r.type === type);
  if (!row) throw new Error(type);
  return row;
};

describe('GatewayChangeBuffer', () => {
  let buffer: GatewayChangeBuffer;
  let dispatched: { type: string; ids: string[]; inZone: boolean }[];
  const zone = rowOf('Zone');
  const site = rowOf('Site');

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ imports: [StoreModule.forRoot({})] });
    dispatched = [];
    TestBed.inject(ActionsSubject).subscribe((action) => {
      // The property that holds the records is named differently for each entity type, so the
      // first array among the action's values is taken; actions without one are skipped.
      const records = Object.values(action).find(Array.isArray) as { id: string }[] | undefined;
      if (records) {
        dispatched.push({
          type: action.type,
          ids: records.map((r) => r.id),
          inZone: NgZone.isInAngularZone(),
        });
      }
    });
    buffer = TestBed.inject(GatewayChangeBuffer);
  });

  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  // The name defaults to the id; tests that need two versions of one record pass different names.
  const z = (id: string, name = id) => createTestZone({ id, name });

  it('applies one upsert per type for everything pushed before the next frame, in the UI zone', async () => {
    // The pushes are made outside the Angular zone on purpose: inZone can then be true only if the
    // buffer itself returns to the zone before it dispatches.
    TestBed.inject(NgZone).runOutsideAngular(() => {
      buffer.upsert(zone, [z('a'), z('b')]);
      buffer.upsert(site, [{ ...z('s') }]);
      buffer.upsert(zone, [z('c')]);
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(dispatched).toEqual([]);
    await vi.advanceTimersByTimeAsync(FRAME_MS);

    expect(dispatched).toEqual([
      { type: '[Server] Upsert Zones from Gateway', ids: ['a', 'b', 'c'], inZone: true },
      { type: '[Server] Upsert Sites from Gateway', ids: ['s'], inZone: true },
    ]);
    // The frame has already flushed the changes, so the longest wait running out must not send
    // them a second time.
    await vi.advanceTimersByTimeAsync(GATEWAY_CHANGE_WINDOW_MS);
    expect(dispatched).toHaveLength(2);
  });

  it('applies the pushes of a tab that draws no frames after the longest wait', async () => {
    // Hands back a handle but never runs the callback, as in a hidden tab, which leaves the timer
    // as the one way to flush.
    vi.stubGlobal('requestAnimationFrame', () => 1);
    try {
      buffer.upsert(zone, [z('a')]);
      await vi.advanceTimersByTimeAsync(GATEWAY_CHANGE_WINDOW_MS - 1);
      expect(dispatched).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(dispatched.map(({ ids }) => ids)).toEqual([['a']]);
    } finally {
      // Stands in finally so that a failed expectation doesn't leave later tests without frames.
      vi.unstubAllGlobals();
    }
  });

  it('ends up as applying the pushes one by one would', async () => {
    buffer.upsert(zone, [z('kept', 'v1'), z('gone'), z('back')]);
    buffer.remove(zone, [z('gone'), z('back')]);
    buffer.upsert(zone, [z('back', 'v2'), z('kept', 'v2')]);
    buffer.remove(zone, [z('never-here')]);
    let upserted: { name: string }[] = [];
    // The shared recorder keeps only ids, so a second subscription captures the names that show
    // which version was applied.
    TestBed.inject(ActionsSubject).subscribe((action) => {
      if (action.type.startsWith('[Server] Upsert')) upserted = (action as never)['zones'];
    });
    await vi.advanceTimersByTimeAsync(GATEWAY_CHANGE_WINDOW_MS);

    // Deletions go out before upserts, so 'back', removed and then pushed again, is in both lists
    // and ends up present. 'gone' has left the upserts, and 'never-here' is deleted although no
    // push had brought it.
    expect(dispatched.map(({ type, ids }) => [type, ids])).toEqual([
      ['[Server] Delete Zones from Gateway', ['gone', 'back', 'never-here']],
      ['[Server] Upsert Zones from Gateway', ['kept', 'back']],
    ]);
    // Both 'kept' and 'back' were first pushed as an older version; the later v2 replaces it, and
    // 'kept' still goes out once.
    expect(upserted.map((record) => record.name)).toEqual(['v2', 'v2']);
  });

  it('opens a new window with the first push after a flush', async () => {
    buffer.upsert(zone, [z('a')]);
    await vi.advanceTimersByTimeAsync(GATEWAY_CHANGE_WINDOW_MS);
    // An idle second after the flush shows that the next push starts a wait of its own and that
    // the records of the first batch are not sent again.
    await vi.advanceTimersByTimeAsync(1000);
    buffer.upsert(zone, [z('b')]);
    await vi.advanceTimersByTimeAsync(GATEWAY_CHANGE_WINDOW_MS);
    expect(dispatched.map(({ ids }) => ids)).toEqual([['a'], ['b']]);
  });
});
