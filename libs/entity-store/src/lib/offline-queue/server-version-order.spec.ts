/*
 * Covers the handling of a queued request when the server's record may have moved on: telling
 * which of two versions is older, recognising an answer as the record asked for, and laying the
 * queued change over a newer server version. The last group shares one story, a base record at
 * commit stamp 3 that the device and the server each changed separately.
 */
import { ModificationOrigin } from '@kestrova/core';
import { AuditedEntity } from '../entities/shared/audited-entity.model';
import { PendingOfflineRequest } from './pending-offline-request.model';
import { isOlderVersion, layOverServerVersion, readAnswerOf } from './server-version-order';

type Flags = AuditedEntity & { fireAlarm?: boolean; evacuationAlarm?: boolean; name?: string };

describe('server version order', () => {
  // The result says whether the first record is older than the second; equal stamps, or nothing to
  // compare, give false. With stamps 9 and '1' one is a number and the other text, so the
  // modification times decide: 3 January is not before 2 January.
  it.each<[string, AuditedEntity, AuditedEntity, boolean]>([
    ['a lower commit stamp', { id: 'r', committed: 3 }, { id: 'r', committed: 5 }, true],
    ['a higher commit stamp', { id: 'r', committed: 7 }, { id: 'r', committed: 5 }, false],
    ['an equal commit stamp', { id: 'r', committed: 5 }, { id: 'r', committed: 5 }, false],
    [
      'stamps before times, whatever the times say',
      { id: 'r', committed: '2024-01-02', modified: '2024-09-01T00:00:00.000Z' },
      { id: 'r', committed: '2024-01-03', modified: '2024-01-01T00:00:00.000Z' },
      true,
    ],
    [
      'times when a stamp is missing',
      { id: 'r', modified: '2024-01-01T00:00:00.000Z' },
      { id: 'r', committed: 5, modified: '2024-01-02T00:00:00.000Z' },
      true,
    ],
    [
      'times when the stamps are of different forms',
      { id: 'r', committed: 9, modified: '2024-01-03T00:00:00.000Z' },
      { id: 'r', committed: '1', modified: '2024-01-02T00:00:00.000Z' },
      false,
    ],
    ['nothing to tell them apart by', { id: 'r' }, { id: 'r', committed: 5 }, false],
  ])('tells an older version by %s', (_, a, b, older) => {
    expect(isOlderVersion(a, b)).toBe(older);
  });

  // An answer counts when it is a single object with the id asked for; a list is refused even if
  // it contains that record.
  it.each<[string, unknown, boolean]>([
    ['the record', { id: 'r', committed: 5 }, true],
    ['another record', { id: 'x', committed: 5 }, false],
    ['nothing', null, false],
    ['a list', [{ id: 'r' }], false],
    ['a text', 'r', false],
  ])('reads an answer that is %s', (_, answer, isRecord) => {
    expect(readAnswerOf('r', answer) !== undefined).toBe(isRecord);
  });

  describe('layOverServerVersion', () => {
    // The version both sides started from, and what put() gives as the request's previous record.
    const base: Flags = {
      id: 'r',
      committed: 3,
      fireAlarm: false,
      evacuationAlarm: false,
      name: 'North',
      modified: '2024-01-01T00:00:00.000Z',
      lastModificationOrigin: ModificationOrigin.Server,
    };
    // The device's change: one flag and its own modification stamps, with the commit stamp still
    // at 3.
    const raised: Flags = {
      ...base,
      fireAlarm: true,
      modified: '2024-01-01T00:05:00.000Z',
      modifiedBy: 'supervisor',
      lastModificationOrigin: ModificationOrigin.Client,
    };
    // The server's change of the other flag, at the higher commit stamp 5 but with a modification
    // time two minutes before the device's.
    const serverEvacuates: Flags = {
      ...base,
      committed: 5,
      evacuationAlarm: true,
      modified: '2024-01-01T00:03:00.000Z',
    };
    // The changes are spread last, so passing previous or body as undefined really clears the
    // default.
    const put = (changes: Partial<PendingOfflineRequest> = {}): PendingOfflineRequest => ({
      id: 'q',
      url: 'https://api.test/api/entities/rfidserver',
      method: 'PUT',
      entityType: 'RfidServer',
      body: raised,
      previous: base,
      ...changes,
    });

    it("keeps the server's newer change of another field and the device's own, with its stamps", () => {
      // Both flags end up true. The commit stamp comes from the server (5), while the modification
      // time, author and origin stay the device's.
      expect(layOverServerVersion(put(), serverEvacuates).body).toEqual({
        ...raised,
        committed: 5,
        evacuationAlarm: true,
      });
    });

    // The name went from North to Office on the server and to Device on the device, so it is the
    // one path reported. The modified stamps differ on both sides too, yet must not appear among
    // the conflicts.
    it("tells the fields both changed, the device's value sent, its own stamps no conflict", () => {
      const onConflict = vi.fn();
      const server: Flags = {
        ...serverEvacuates,
        name: 'Office',
        modified: '2024-01-01T00:04:00.000Z',
      };
      const request = put({ body: { ...raised, name: 'Device' } as Flags });

      const sent = layOverServerVersion(request, server, onConflict).body as Flags;

      expect(sent).toMatchObject({ name: 'Device', evacuationAlarm: true, fireAlarm: true });
      expect(sent.modified).toBe(raised.modified);
      expect(onConflict).toHaveBeenCalledExactlyOnceWith(['name']);
    });

    it('says nothing when the server changed only other fields', () => {
      const onConflict = vi.fn();
      layOverServerVersion(put(), serverEvacuates, onConflict);
      expect(onConflict).not.toHaveBeenCalled();
    });

    // Each row takes away one condition for merging: a newer server version, a known previous
    // record, the same id, a request with a body.
    it.each<[string, PendingOfflineRequest, Flags]>([
      ['the server version is the one the change was made over', put(), base],
      ['the server version is older', put(), { ...serverEvacuates, committed: 2 }],
      ['the record before the change is not known', put({ previous: undefined }), serverEvacuates],
      ['it is another record', put(), { ...serverEvacuates, id: 'x' }],
      ['it is a DELETE', put({ method: 'DELETE', body: undefined }), serverEvacuates],
    ])('sends the request as it is when %s', (_, request, server) => {
      // Identity is checked, so an equal copy of the request would fail here.
      expect(layOverServerVersion(request, server)).toBe(request);
    });
  });
});
