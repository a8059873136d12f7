/*
 * Runs the report builders and the mirror over one shared set of changes to two entity types, and
 * varies only the two phase flags. The reports are split by phase: adds, updates and deletes come
 * out once synced, the initial sync reports only before that. The mirror answers in both of those
 * phases, and its last test shows which device changes it drops once synced.
 */
import { ModificationOrigin } from '@kestrova/core';
import { AuditedEntity } from '../entities/shared/audited-entity.model';
import {
  addReports,
  deleteReports,
  initialSyncReports,
  mirrorChanges,
  updateReports,
} from './change-reports';
import { EntityStoreChanges, EntityTypeChanges } from './entity-store-differ';
import { createFakeEntity, fakeAppLink, fakeZone } from './testing/fake-entity-table';

const zoneAdded = createFakeEntity();
const zoneBefore = createFakeEntity();
/**
 * Only `modified` differs from `zoneBefore`, so this pair counts as an update only while the
 * fake's default `modified` is earlier than this time.
 */
const zoneAfter = { ...zoneBefore, modified: '2024-06-01T00:00:00.000Z' };
const zoneSameStampsBefore = createFakeEntity({ name: 'old' });
/**
 * A new object with unchanged stamps: the update reports leave it out, yet the mirror must still
 * carry it.
 */
const zoneSameStamps = { ...zoneSameStampsBefore, name: 'renamed' };
/**
 * Starts with the client origin so that the delete report shows `deletedBy` overriding it with the
 * server's.
 */
const zoneRemoved = createFakeEntity({ lastModificationOrigin: ModificationOrigin.Client });
const linkAdded = createFakeEntity();

const types: EntityTypeChanges[] = [
  {
    row: fakeZone.row,
    added: [zoneAdded],
    replaced: [
      { previous: zoneBefore, current: zoneAfter },
      { previous: zoneSameStampsBefore, current: zoneSameStamps },
    ],
    removed: [zoneRemoved],
  },
  { row: fakeAppLink.row, added: [linkAdded], replaced: [], removed: [] },
];

function phase(loaded: boolean, initialSyncCompleted: boolean): EntityStoreChanges {
  return { types, loaded, initialSyncCompleted };
}

const ids = (records: AuditedEntity[]) => records.map((record) => record.id);
const deletedBy = () => ModificationOrigin.Server;

describe('change reports', () => {
  it('reports adds, updates and deletes per type once synced', () => {
    const synced = phase(true, true);
    expect(addReports(synced).map((r) => [r.entityType, r.changeType, ids(r.changes)])).toEqual([
      ['Zone', 'Add', [zoneAdded.id]],
      ['AppLink', 'Add', [linkAdded.id]],
    ]);
    expect(updateReports(synced)).toEqual([
      { entityType: 'Zone', changeType: 'Update', changes: [zoneAfter], previous: [zoneBefore] },
    ]);
    expect(deleteReports(synced, deletedBy)).toEqual([
      {
        entityType: 'Zone',
        changeType: 'Delete',
        changes: [{ ...zoneRemoved, lastModificationOrigin: 'SERVER' }],
      },
    ]);
    expect(initialSyncReports(synced)).toEqual([]);
  });

  it('gives the initial sync the adds and then the updates of each type', () => {
    const initial = phase(true, false);
    // Order matters here: a type's adds come before its updates, and both before the next type.
    // The removed zone appears in no report.
    expect(initialSyncReports(initial).map((r) => [r.entityType, ids(r.changes)])).toEqual([
      ['Zone', [zoneAdded.id]],
      ['Zone', [zoneBefore.id]],
      ['AppLink', [linkAdded.id]],
    ]);
    expect([
      ...addReports(initial),
      ...updateReports(initial),
      ...deleteReports(initial, deletedBy),
    ]).toEqual([]);
  });

  it.each([
    ['loading', phase(false, false), 0],
    ['initial sync', phase(true, false), 2],
    ['synced', phase(true, true), 2],
  ])('mirrors every change while %s', (_name, changes, count) => {
    const mirrored = mirrorChanges(changes, deletedBy);
    expect(mirrored).toHaveLength(count);
    // While loading, the mirror is empty, so there is no first element to compare.
    if (count === 0) return;
    expect(mirrored[0]).toEqual({
      entityType: 'Zone',
      added: [zoneAdded],
      updated: [zoneAfter, zoneSameStamps],
      deletedIds: [zoneRemoved.id],
    });
  });

  it.each([
    ['initial sync', phase(true, false), true],
    ['synced', phase(true, true), false],
  ])(
    'leaves the device changes the lanes store themselves out of the mirror while %s',
    (_name, changes, mirrored) => {
      // All three kinds of change carry the client origin here; for the removal it comes from both
      // the record and the `deletedBy` callback.
      const mine = { lastModificationOrigin: ModificationOrigin.Client };
      const added = createFakeEntity(mine);
      const before = createFakeEntity();
      const after = { ...before, ...mine };
      const removed = createFakeEntity(mine);
      const byDevice: EntityStoreChanges = {
        ...changes,
        types: [
          {
            row: fakeZone.row,
            added: [added],
            replaced: [{ previous: before, current: after }],
            removed: [removed],
          },
        ],
      };

      // Before the sync completes, all three changes stay in the mirror. Once synced, each list is
      // filtered down to nothing, and a type with three empty lists is dropped altogether, hence
      // the empty array.
      expect(mirrorChanges(byDevice, () => ModificationOrigin.Client)).toEqual(
        mirrored
          ? [{ entityType: 'Zone', added: [added], updated: [after], deletedIds: [removed.id] }]
          : [],
      );
    },
  );
});
