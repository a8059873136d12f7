/*
 * Pins the rules that decide whether a new or replaced record is reported, and how a removed
 * record gets its origin. The cases build minimal records from an id and the fields under test, so
 * each result depends on those fields alone.
 */
import { ModificationOrigin } from '@kestrova/core';
import { AuditedEntity } from '../entities/shared/audited-entity.model';
import { isReportableAdd, isReportableUpdate, withDeletionOrigin } from './change-rules';

describe('change rules', () => {
  // Null and a missing field differ on purpose: only an undefined `created` makes the rule return
  // false.
  it.each<[Partial<AuditedEntity>, boolean]>([
    [{ created: '2024-05-01T10:00:00.000Z' }, true],
    [{ created: null as unknown as string }, true],
    [{}, false],
  ])('a new record %o counts as added: %s', (fields, expected) => {
    expect(isReportableAdd({ id: 'x', ...fields })).toBe(expected);
  });

  const t1 = '2024-05-01T10:00:00.000Z';
  // One millisecond after `t1` and written in the same format, so comparing the texts gives the
  // time order.
  const t2 = '2024-05-01T10:00:00.001Z';
  const client = { lastModificationOrigin: ModificationOrigin.Client };
  const server = { lastModificationOrigin: ModificationOrigin.Server };
  // Either stamp moving forward is enough, even if the other moves back. A stamp missing or null
  // on one side never counts as forward: without that guard, `2 > null` would be true in
  // JavaScript. Only the origin of the current version matters, so a client origin on the previous
  // one does not help.
  it.each<[string, Partial<AuditedEntity>, Partial<AuditedEntity>, boolean]>([
    ['modified forward', { modified: t1 }, { modified: t2 }, true],
    ['modified equal', { modified: t1 }, { modified: t1 }, false],
    ['modified back', { modified: t2 }, { modified: t1 }, false],
    [
      'committed forward, modified back',
      { committed: 1, modified: t2 },
      { committed: 2, modified: t1 },
      true,
    ],
    [
      'committed back, modified forward',
      { committed: 2, modified: t1 },
      { committed: 1, modified: t2 },
      true,
    ],
    ['committed only now', { modified: t1 }, { committed: 2, modified: t1 }, false],
    ['committed null before', { committed: null as unknown as number }, { committed: 2 }, false],
    ['no stamps', {}, {}, false],
    // the device clock behind the writer of the stored version, or no stamp at all
    ['a device change, modified back', { modified: t2 }, { modified: t1, ...client }, true],
    ['a device change, modified equal', { modified: t1 }, { modified: t1, ...client }, true],
    ['a device change without stamps', {}, { ...client }, true],
    [
      'a server version, modified back',
      { ...client, modified: t2 },
      { modified: t1, ...server },
      false,
    ],
  ])('%s: %s', (_name, previous, current, expected) => {
    expect(isReportableUpdate({ id: 'x', ...previous }, { id: 'x', ...current })).toBe(expected);
  });

  it('marks a removed record with the origin of its removal, else keeps its own', () => {
    const record: AuditedEntity = { id: 'x', lastModificationOrigin: ModificationOrigin.Client };
    expect(withDeletionOrigin(record, ModificationOrigin.Server)).toEqual({
      id: 'x',
      lastModificationOrigin: 'SERVER',
    });
    // With no known deletion origin, the record keeps the client origin it had.
    expect(withDeletionOrigin(record, undefined)).toEqual(record);
    // The marking works on a copy; the record passed in must stay unchanged.
    expect(record.lastModificationOrigin).toBe('CLIENT');
  });
});
