/*
 * Checks how a task's notification map changes with each event. A key in the map means that the
 * user follows the task; its value is the id of an unseen event, or null once seen. The tests
 * therefore tell a null value from a missing key throughout. Several also check that the task's
 * own map is unchanged, because the builders work on copies.
 */
import { EventLogEntry } from '../event-log-entry.model';
import { TaskEventLog } from './task-event-log';
import { NotifiableTask, TaskNotifications } from './task-notifications';

const NOW = '2024-03-05T09:30:00.000Z';

/**
 * The id is passed in rather than taken from the clock, so a test can tell which entry of a log
 * was used as the mark.
 */
function logEntry(id: string, type: EventLogEntry['type']): EventLogEntry {
  return {
    id,
    type,
    created: NOW,
    createdBy: 'x',
    comment: null,
    attachments: null,
    metadata: null,
    taggedUsers: null,
  };
}

describe('TaskNotifications', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(NOW));
  });

  afterEach(() => vi.useRealTimers());

  it.each<[string, NotifiableTask]>([
    ['no map', {}],
    ['a null map', { notifications: null }],
    ['an empty map', { notifications: {} }],
  ])('gives an empty map for a task with %s', (_, task) => {
    expect(TaskNotifications.getNotifications(task)).toEqual({});
  });

  it('marks the listed users with the last started entry and keeps the others', () => {
    const task = { notifications: { old: '1', seen: null } };
    // The log is searched from its end, so the mark is '30', not '10'; the comment in between has
    // another type and is passed over.
    const log = [logEntry('10', 'Started'), logEntry('20', 'Commented'), logEntry('30', 'Started')];

    const map = TaskNotifications.createNotificationWithStartedEventLog(task, log, [
      'u1',
      'old',
      'u1',
    ]);

    // 'old' is listed, so its earlier mark '1' is overwritten. 'seen' is not listed and stays
    // null. Listing 'u1' twice still gives one key.
    expect(map).toEqual({ old: '30', seen: null, u1: '30' });
    expect(task.notifications).toEqual({ old: '1', seen: null });
  });

  it.each<[string, EventLogEntry[]]>([
    ['has no forwarded entry', [logEntry('10', 'Started')]],
    ['is empty', []],
  ])('leaves the map as it was when the new log %s', (_, log) => {
    const task = { notifications: { a: null } };

    // With no entry to point to there is no mark to set, so 'u1' does not become a follower
    // either.
    expect(TaskNotifications.createNotificationsWithForwardEventLog(task, log, ['u1'])).toEqual({
      a: null,
    });
  });

  it('marks tagged users with the comment, and nobody without mentions', () => {
    const task = { notifications: { a: null } };
    const comment = logEntry('42', 'Commented');

    // The comment's own id becomes the mark, and no log is searched.
    expect(
      TaskNotifications.createNotificationFromTaggedUsers(task, ['u1', 'u2'], comment),
    ).toEqual({ a: null, u1: '42', u2: '42' });
    expect(TaskNotifications.createNotificationFromTaggedUsers(task, [], comment)).toEqual({
      a: null,
    });
    expect(TaskNotifications.createNotificationFromTaggedUsers(task, undefined, comment)).toEqual({
      a: null,
    });
  });

  describe('of a new task', () => {
    const created = '2024-03-01T08:00:00.000Z';
    // The mark is the creation time in milliseconds as text, here '1709280000000', the same form
    // as an event log id.
    const mark = String(Date.parse(created));

    it('marks every listed user with the creation time; the creator follows with nothing unseen', () => {
      const task = { created, createdBy: 'creator' };

      // The creator's null is set after the listed users are marked, so it overrides the mark that
      // being listed gave.
      expect(
        TaskNotifications.createNotificationsWithNewTask(task, ['u1', 'creator', 'u2']),
      ).toEqual({ u1: mark, u2: mark, creator: null });
    });

    it('uses the current time without a creation time, and marks nobody without a list', () => {
      expect(TaskNotifications.createNotificationsWithNewTask({ createdBy: 'c' }, ['u1'])).toEqual({
        u1: String(Date.parse(NOW)),
        c: null,
      });
      expect(TaskNotifications.createNotificationsWithNewTask({ createdBy: 'c' }, null)).toEqual({
        c: null,
      });
    });

    it('overlays the previous map', () => {
      // The new entries are laid over the old map: 'keep' survives, and the null of 'u1' gives way
      // to the new mark.
      const task = { created, createdBy: 'c', notifications: { keep: 'x', u1: null } };

      expect(TaskNotifications.createNotificationsWithNewTask(task, ['u1'])).toEqual({
        keep: 'x',
        u1: mark,
        c: null,
      });
    });
  });

  it('clears only the reader mark, who keeps following; nothing when there is none to clear', () => {
    const task = { notifications: { reader: '42', other: '42', seen: null } };

    expect(TaskNotifications.newEmptyNotificationIfApplicableOrNull(task, 'reader')).toEqual({
      reader: null,
      other: '42',
      seen: null,
    });
    // Undefined tells the caller that there is nothing to change. It covers both a follower with a
    // null mark and a user without an entry.
    expect(TaskNotifications.newEmptyNotificationIfApplicableOrNull(task, 'seen')).toBeUndefined();
    expect(
      TaskNotifications.newEmptyNotificationIfApplicableOrNull(task, 'nobody'),
    ).toBeUndefined();
  });

  it('removes a follower, seen or not; nothing for one who never followed', () => {
    const task = { notifications: { a: '1', b: null } };

    expect(TaskNotifications.removeUserAndGetUpdatedNotifications(task, 'a')).toEqual({ b: null });
    // Following depends on the key and not on its value, so 'b' can be removed although its mark
    // is null.
    expect(TaskNotifications.removeUserAndGetUpdatedNotifications(task, 'b')).toEqual({ a: '1' });
    expect(TaskNotifications.removeUserAndGetUpdatedNotifications(task, 'c')).toBeUndefined();
    // The key is deleted from a copy; the task's own map keeps both followers.
    expect(task.notifications).toEqual({ a: '1', b: null });
  });

  it('never lets a user id reach the prototype of the map', () => {
    const log = TaskEventLog.appendTaskStartedEntry([], 'x');

    const map = TaskNotifications.createNotificationWithStartedEventLog({}, log, ['__proto__']);

    // The id is skipped before any assignment, so the map gains no key and keeps its ordinary
    // prototype.
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    expect(map).toEqual({});
  });
});
