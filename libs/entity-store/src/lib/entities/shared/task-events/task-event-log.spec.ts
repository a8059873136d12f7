/*
 * Checks the timeline builders by comparing whole entries, so a field that is wrongly filled or
 * left out fails a test. The clock is frozen at one moment, which fixes both the id and the
 * creation time of each new entry. Appending is covered by a table of cases; taking out a failed
 * upload has its own group, because it can shorten an entry, drop it or leave it alone.
 */
import { EventLogEntry } from '../event-log-entry.model';
import { TaskEventLog } from './task-event-log';

const NOW = '2024-03-05T09:30:00.123Z';
/**
 * An entry's id is its time in milliseconds as text, here '1709631000123'; the .123 of `NOW` shows
 * that milliseconds are kept.
 */
const NOW_ID = String(Date.parse(NOW));
const BY = 'user-1';

/**
 * Makes a stored entry whose time and account differ from `NOW` and `BY`, so it cannot be mistaken
 * for a newly built one.
 */
function entry(overrides: Partial<EventLogEntry>): EventLogEntry {
  return {
    id: '1',
    type: 'Commented',
    created: '2024-01-01T00:00:00.000Z',
    createdBy: 'someone',
    comment: null,
    attachments: null,
    metadata: null,
    taggedUsers: null,
    ...overrides,
  };
}

describe('TaskEventLog', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(NOW));
  });

  afterEach(() => vi.useRealTimers());

  // Each row gives a label, the call and the fields that differ from null. Metadata is text, so 45
  // minutes become '45'. An empty user id becomes null, while an empty comment stays ''. A comment
  // without mentions gets an empty list, not null.
  it.each<[string, (log: EventLogEntry[]) => EventLogEntry[], Partial<EventLogEntry>]>([
    ['started', (log) => TaskEventLog.appendTaskStartedEntry(log, BY), { type: 'Started' }],
    [
      'rejected while new',
      (log) => TaskEventLog.appendTaskRejectedEntry(log, BY, 'Not ours', 'New'),
      { type: 'Rejected', comment: 'Not ours', metadata: ['New'] },
    ],
    [
      'rejected while started',
      (log) => TaskEventLog.appendTaskRejectedEntry(log, BY, '', 'Started'),
      { type: 'Rejected', comment: '', metadata: ['Started'] },
    ],
    [
      'completed',
      (log) => TaskEventLog.appendTaskCompletedEntry(log, BY, 'Done', 45),
      { type: 'Completed', comment: 'Done', metadata: ['45'] },
    ],
    [
      'forwarded to a person',
      (log) => TaskEventLog.appendTaskForwardedEntry(log, BY, 'Yours', 'disc-2', 'user-9'),
      { type: 'Forwarded', comment: 'Yours', metadata: ['disc-2', 'user-9'] },
    ],
    [
      'forwarded to a discipline',
      (log) => TaskEventLog.appendTaskForwardedEntry(log, BY, null, 'disc-2', ''),
      { type: 'Forwarded', metadata: ['disc-2', null] },
    ],
    [
      'commented with mentions',
      (log) => TaskEventLog.appendTaskCommentEntry(log, BY, 'Hi @Kari', ['user-3']),
      { type: 'Commented', comment: 'Hi @Kari', taggedUsers: ['user-3'] },
    ],
    [
      'commented without mentions',
      (log) => TaskEventLog.appendTaskCommentEntry(log, BY, 'Hi'),
      { type: 'Commented', comment: 'Hi', taggedUsers: [] },
    ],
  ])('appends a %s entry stamped with the time and the acting account', (_, append, content) => {
    const earlier = entry({ id: 'old' });
    const log = [earlier];

    const result = append(log);

    // The given list must stay as it was, since it may be frozen store state; the new entry goes
    // into a copy.
    expect(log).toEqual([earlier]);
    expect(result).toEqual([
      earlier,
      {
        id: NOW_ID,
        created: NOW,
        createdBy: BY,
        comment: null,
        attachments: null,
        metadata: null,
        taggedUsers: null,
        ...content,
      },
    ]);
  });

  it('treats a missing log as empty', () => {
    expect(TaskEventLog.appendTaskStartedEntry(undefined, BY)).toHaveLength(1);
    // Null and undefined both count as an empty log, for removing as well as for appending.
    expect(TaskEventLog.removeAttachmentAddedEntry(null, 'f1')).toEqual([]);
  });

  it('gives two entries of the same millisecond the same id', () => {
    const log = TaskEventLog.appendTaskStartedEntry([], BY);
    const twice = TaskEventLog.appendTaskCommentEntry(log, BY, 'x');

    // The id is just the millisecond, so it does not identify an entry uniquely within a log.
    expect(twice[0].id).toBe(twice[1].id);
  });

  it('keeps only the file references of added attachments', () => {
    const file = new Blob(['x']);
    const files = [{ id: 'f1', fileName: 'a.jpg', type: 'image/jpeg', file }];

    const [added] = TaskEventLog.appendAttachmentAddedEntry([], BY, files);

    expect(added).toMatchObject({ type: 'AttachmentsAdded', comment: null });
    // The strict comparison also fails on a leftover `file` key whose value is undefined, which
    // `toEqual` would let pass.
    expect(added.attachments).toStrictEqual([{ id: 'f1', fileName: 'a.jpg', type: 'image/jpeg' }]);
  });

  describe('removing a failed attachment', () => {
    const a = { id: 'f1', fileName: 'a.jpg', type: 'image/jpeg' };
    const b = { id: 'f2', fileName: 'b.jpg', type: 'image/jpeg' };
    const added = entry({ id: '2', type: 'AttachmentsAdded', attachments: [a, b] });

    it('leaves the entry with the other file, then drops it when that fails too', () => {
      // Removing f1 leaves one file of two, so the entry is copied with the rest. Removing f2 then
      // leaves none, and the entry goes.
      const once = TaskEventLog.removeAttachmentAddedEntry([added], 'f1');
      expect(once).toEqual([{ ...added, attachments: [b] }]);

      expect(TaskEventLog.removeAttachmentAddedEntry(once, 'f2')).toEqual([]);
    });

    it('never touches entries of other types, even ones that carry the file', () => {
      const commented = entry({ id: '1', type: 'Commented', attachments: [a] });
      // Its empty list would get it dropped if the type were not checked first.
      const started = entry({ id: '3', type: 'Started', attachments: [] });
      // Null attachments count as no files, so this entry is dropped although it never carried f1.
      const emptyAdded = entry({ id: '4', type: 'AttachmentsAdded', attachments: null });

      const result = TaskEventLog.removeAttachmentAddedEntry(
        [commented, added, started, emptyAdded],
        'f1',
      );

      expect(result).toEqual([commented, { ...added, attachments: [b] }, started]);
    });
  });
});
