/*
 * Checks when server versions of a record are held back behind the device's own unsent changes,
 * and which version is applied in the end. The tests report sends, echoes, answers and queue
 * departures to the service, and observe what it applies through the actions that reach the store,
 * collected in `applied`. The queue is replaced by a set of keys that the lookup reads at each
 * call, so a test changes what counts as queued by editing the set.
 */
import { TestBed } from '@angular/core/testing';
import { createTestRfidServer } from '@kestrova/entity-store/testing';
import { Action, ActionsSubject, StoreModule } from '@ngrx/store';

import { entityConfigurations } from '../config/entity-configurations';
import { EntityConfiguration } from '../config/entity-configuration.model';
import { RfidServer } from '../entities/rfid-server/rfid-server.model';
import { UnsentClientChanges } from './unsent-client-changes';

/**
 * Throws instead of returning undefined, so a missing configuration fails with the type's name.
 */
const rowOf = (type: string): EntityConfiguration => {
  const row = entityConfigurations.find((r) => r.type === type);
  if (!row) throw new Error(type);
  return row;
};

/**
 * These must match the action types the RfidServer row's creators produce, since they tell an
 * upsert from a deletion in `applied`.
 */
const UPSERT = '[Server] Upsert RfidServers from Gateway';
const DELETE = '[Server] Delete RFID Server from Gateway';

describe('UnsentClientChanges', () => {
  let unsent: UnsentClientChanges;
  let queued: Set<string>;
  let applied: { type: string; records: RfidServer[] }[];
  const servers = rowOf('RfidServer');

  beforeEach(() => {
    // An empty store is enough: dispatched actions pass through ActionsSubject even without
    // reducers.
    TestBed.configureTestingModule({ imports: [StoreModule.forRoot({})] });
    applied = [];
    TestBed.inject(ActionsSubject).subscribe((action: Action) => {
      // Takes the first array among the action's values, so the payload's property name does not
      // matter; actions without an array, such as the store's own init, are skipped.
      const records = Object.values(action).find(Array.isArray) as RfidServer[] | undefined;
      if (records) applied.push({ type: action.type, records });
    });
    unsent = TestBed.inject(UnsentClientChanges);
    queued = new Set<string>();
    unsent.useQueuedLookup((type, id) => queued.has(`${type}/${id}`));
  });

  afterEach(() => TestBed.resetTestingModule());

  it('holds a record while any of its sends runs, and while the queue holds it', () => {
    unsent.begin('AppLink', 'a');
    unsent.begin('AppLink', 'a');
    unsent.end('AppLink', 'a');
    // Two begins and one end leave a count of 1, so the record is still held.
    expect(unsent.has('AppLink', 'a')).toBe(true);
    unsent.end('AppLink', 'a');
    expect(unsent.has('AppLink', 'a')).toBe(false);

    queued.add('AppLink/b');
    expect(unsent.has('AppLink', 'b')).toBe(true);
    expect(unsent.has('Zone', 'b')).toBe(false);
    // Nothing holds a any more, while b is still in the queue set, so only a comes through.
    expect(unsent.takeOrHold(rowOf('AppLink'), [{ id: 'a' }, { id: 'b' }])).toEqual([{ id: 'a' }]);
  });

  /** Versions of one server record, by commit stamp; the device raised the fire alarm. */
  const version = (committed: string, changes: Partial<RfidServer> = {}): RfidServer =>
    createTestRfidServer({ id: 'r', committed, fireAlarm: true, ...changes });

  // One event in a record's life, told apart by its key. The commit stamps used are one-digit
  // strings, for which text order equals number order; as text, 10 would sort before 9.
  type Step =
    { echo: RfidServer; removed?: boolean } | { answer: unknown } | { begin: true } | { end: true };

  // Traced for two changes of one record: the first end lowers the count from 2 to 1 and applies
  // nothing, version 6 then replaces 5 as the held one, and the second end applies it alone.
  it.each<{ name: string; steps: Step[]; expected: { type: string; committed: string }[] }>([
    {
      name: 'an echo that overtakes the answer is taken once the send ends',
      steps: [{ begin: true }, { echo: version('5') }, { answer: version('5') }, { end: true }],
      expected: [{ type: UPSERT, committed: '5' }],
    },
    {
      name: 'an answer before its echo is taken as the send ends',
      steps: [{ begin: true }, { answer: version('5') }, { end: true }],
      expected: [{ type: UPSERT, committed: '5' }],
    },
    {
      name: 'an echo of an older version gives way to the answer',
      steps: [
        { begin: true },
        { echo: version('3', { fireAlarm: false }) },
        { answer: version('5') },
        { end: true },
      ],
      expected: [{ type: UPSERT, committed: '5' }],
    },
    {
      name: 'a change the server made after the send stays over the answer',
      steps: [
        { begin: true },
        { echo: version('7', { evacuationAlarm: true }) },
        { answer: version('5') },
        { end: true },
      ],
      expected: [{ type: UPSERT, committed: '7' }],
    },
    {
      name: 'a deletion by the server after the send stays over the answer',
      steps: [
        { begin: true },
        { echo: version('7'), removed: true },
        { answer: version('5') },
        { end: true },
      ],
      expected: [{ type: DELETE, committed: '7' }],
    },
    {
      name: 'two changes of one record: only the last delivery brings it level',
      steps: [
        { begin: true },
        { begin: true },
        { echo: version('5') },
        { answer: version('5') },
        { end: true },
        { echo: version('6', { name: 'renamed' }) },
        { answer: version('6', { name: 'renamed' }) },
        { end: true },
      ],
      expected: [{ type: UPSERT, committed: '6' }],
    },
    {
      name: 'an older echo that comes after the last answer is not taken over it',
      steps: [
        { begin: true },
        { begin: true },
        { answer: version('5') },
        { end: true },
        { answer: version('6') },
        { echo: version('5') },
        { end: true },
      ],
      expected: [{ type: UPSERT, committed: '6' }],
    },
    {
      name: 'an answer that is not the record trusts nothing held',
      steps: [{ begin: true }, { echo: version('3') }, { answer: null }, { end: true }],
      expected: [],
    },
  ])('$name', ({ steps, expected }) => {
    // Each echo here arrives between the first begin and the last end, so `takeOrHold` must let
    // none through.
    for (const step of steps) {
      if ('begin' in step) unsent.begin('RfidServer', 'r');
      else if ('end' in step) unsent.end('RfidServer', 'r');
      else if ('answer' in step) unsent.delivered(servers, 'r', step.answer);
      else expect(unsent.takeOrHold(servers, [step.echo], step.removed)).toEqual([]);
    }
    expect(
      applied.map(({ type, records }) => ({ type, committed: String(records[0]?.committed) })),
    ).toEqual(expected);
    // The mapping above looks at the first record only, so this makes sure no action carried more.
    expect(applied.every(({ records }) => records.length === 1)).toBe(true);
  });

  it('holds a queued record until its last request leaves the queue', () => {
    queued.add('RfidServer/r');
    expect(unsent.takeOrHold(servers, [version('5')])).toEqual([]);
    // The set still has the record, as when another request of it waits, so nothing may be applied
    // yet.
    unsent.dequeued('RfidServer', 'r');
    expect(applied).toEqual([]);

    // The set is changed before the call, because `dequeued` asks the lookup whether the record is
    // still queued.
    queued.delete('RfidServer/r');
    unsent.dequeued('RfidServer', 'r');
    expect(applied.map(({ records }) => records[0]?.committed)).toEqual(['5']);
    // nothing is applied twice
    unsent.dequeued('RfidServer', 'r');
    expect(applied).toHaveLength(1);
  });
});
