/*
 * Checks the row builder as a plain function and the id directive through a small host component.
 * The builder tests pass hand-made dictionaries to buildTaskTimelineEntries by way of rows and
 * entry, so no store is needed. The directive tests render a div with the exports of
 * TaskTimelineModule and read the data-id attribute that results.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EventLogType } from '@kestrova/core';
import { Discipline, EventLogEntry, User } from '@kestrova/entity-store';

import { TaskTimelineModule } from './task-timeline.module';
import { buildTaskTimelineEntries } from './task-timeline.selectors';

const EMPTY = '00000000-0000-0000-0000-000000000000';
const INGRID = 'ef7308f0-e311-4421-b141-d3182563dbcd';
const JONAS = '56b33e6f-8a29-4d2a-a37a-5fd74a2dd3f1';
/**
 * Absent from the users below, so a row created by this id gets the default name even when it is
 * the active account.
 */
const MACHINE = '24b14c7a-037b-4017-be9b-4dbf452ab4f4';
const CARPENTRY = 'b654f9f9-0d5d-4c50-9b6e-b00529b00729';

/**
 * Only Ingrid has a picture id, which lets a test tell a copied picture from one that is not
 * there.
 */
const users = {
  [INGRID]: {
    id: INGRID,
    firstName: 'Ingrid',
    lastName: 'Halvorsen',
    profilePictureId: 'pic-1',
  } as User,
  [JONAS]: { id: JONAS, firstName: 'Jonas', lastName: 'Berg' } as User,
};
const disciplines = { [CARPENTRY]: { id: CARPENTRY, name: 'Carpentry' } as Discipline };

/**
 * The extras are spread last and win over the defaults, so a test names just the fields it is
 * about.
 */
function entry(type: EventLogEntry['type'], extra: Partial<EventLogEntry> = {}): EventLogEntry {
  return {
    id: '1',
    type,
    created: '2025-01-06T06:00:00.000Z',
    createdBy: INGRID,
    comment: null,
    attachments: null,
    metadata: null,
    taggedUsers: null,
    ...extra,
  };
}

/**
 * The account defaults to Ingrid, who is also the default author in entry, so a plain entry counts
 * as the reader's own.
 */
const rows = (log: EventLogEntry[] | null | undefined, account = INGRID) =>
  buildTaskTimelineEntries({ eventLog: log }, account, users, disciplines);

describe('selectTaskTimelineEntries', () => {
  it.each([null, undefined])('gives no rows for an event log of %s', (log) => {
    expect(rows(log)).toEqual([]);
    expect(buildTaskTimelineEntries(null, INGRID, users, disciplines)).toEqual([]);
  });

  it('copies every one of the eight kinds in the order of the log, with the author', () => {
    const kinds = Object.values(EventLogType).filter((type) => type !== EventLogType.Unknown);
    // Fails as soon as a kind is added to or removed from EventLogType, so that the timeline is
    // looked at again before the number is changed.
    expect(kinds).toHaveLength(8);
    const log = kinds.map((type, index) =>
      entry(type, { id: String(index), comment: `c${index}`, taggedUsers: [JONAS] }),
    );
    const result = rows(log);
    expect(result.map((row) => [row.id, row.type, row.comment, row.taggedUsers])).toEqual(
      log.map((e) => [e.id, e.type, e.comment, [JONAS]]),
    );
    expect(result[0]).toMatchObject({
      createdByName: 'Ingrid Halvorsen',
      createdByProfilePictureId: 'pic-1',
      createdByLoggedOnAccount: true,
      createdBySystem: false,
    });
  });

  // After the title come the author, the active account, and the expected own flag, system flag
  // and name. Own depends on the two ids being equal, not on the author being a known user: the
  // machine on its own account is own and still has no name. Once an operator is logged in, the
  // same machine entry is no longer own.
  it.each([
    ['the signed-in account', INGRID, INGRID, true, false, 'Ingrid Halvorsen'],
    ['another user', JONAS, INGRID, false, false, 'Jonas Berg'],
    ['the system', EMPTY, INGRID, false, true, '<MISSING> <MISSING>'],
    ['nobody (null)', null, INGRID, false, false, '<MISSING> <MISSING>'],
    [
      'a machine without operator, on the machine',
      MACHINE,
      MACHINE,
      true,
      false,
      '<MISSING> <MISSING>',
    ],
    [
      'the machine, while an operator is logged in',
      MACHINE,
      JONAS,
      false,
      false,
      '<MISSING> <MISSING>',
    ],
    ['the operator, while logged in', JONAS, JONAS, true, false, 'Jonas Berg'],
  ])('an entry of %s', (_name, createdBy, account, own, system, name) => {
    const [row] = rows([entry(EventLogType.Started, { createdBy: createdBy as string })], account);
    expect([row.createdByLoggedOnAccount, row.createdBySystem, row.createdByName]).toEqual([
      own,
      system,
      name,
    ]);
    // Holds for Jonas, whose user has no picture id, as well as for unknown authors, whose row
    // lacks the key.
    expect(row.createdByProfilePictureId).toBe(createdBy === INGRID ? 'pic-1' : undefined);
  });

  // The last two columns are the expected discipline and user name. The cases cover both
  // conditions, the type and the length of exactly two: a Completed entry with two good ids gives
  // two nulls, just as a Created entry with one or three values does.
  it.each([
    [
      'Created with discipline and user',
      EventLogType.Created,
      [CARPENTRY, JONAS],
      'Carpentry',
      'Jonas Berg',
    ],
    ['Forwarded with an empty user', EventLogType.Forwarded, [CARPENTRY, ''], 'Carpentry', null],
    [
      'Forwarded to a missing discipline and user',
      EventLogType.Forwarded,
      ['gone', 'gone'],
      '<MISSING>',
      null,
    ],
    ['Created with one value', EventLogType.Created, [CARPENTRY], null, null],
    ['Created without metadata', EventLogType.Created, null, null, null],
    ['Created with three values', EventLogType.Created, [CARPENTRY, JONAS, 'x'], null, null],
    ['Completed with two values', EventLogType.Completed, [CARPENTRY, JONAS], null, null],
  ])('names the metadata of %s', (_name, type, metadata, discipline, user) => {
    const [row] = rows([entry(type, { metadata })]);
    expect([row.metadataDisciplineName, row.metadataUserName]).toEqual([discipline, user]);
  });
});

/**
 * The directive is not standalone, so the host reaches it only because the module exports it.
 */
@Component({
  imports: [TaskTimelineModule],
  template: `<div [ksTaskTimelineIdAttribute]="entry"></div>`,
})
class IdHostComponent {
  entry: { id?: string | null } | null | undefined;
}

describe('ksTaskTimelineIdAttribute', () => {
  // The directive falls back on any falsy id, so an empty text ends as '0' just like a missing id
  // or a missing entry.
  it.each([
    [{ id: '1736143200000' }, '1736143200000'],
    [{ id: '' }, '0'],
    [{ id: null }, '0'],
    [{}, '0'],
    [null, '0'],
    [undefined, '0'],
  ])('marks the entry %j with data-id %j', (value, expected) => {
    TestBed.configureTestingModule({
      imports: [IdHostComponent],
    });
    const fixture = TestBed.createComponent(IdHostComponent);
    // Set before the first detectChanges, so that the first rendering already writes the attribute
    // from this value.
    fixture.componentInstance.entry = value;
    fixture.detectChanges();
    const div = (fixture.nativeElement as HTMLElement).querySelector('div')!;
    expect(div.getAttribute('data-id')).toBe(expected);
  });
});
