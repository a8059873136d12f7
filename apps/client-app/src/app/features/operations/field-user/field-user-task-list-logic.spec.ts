/*
 * Checks the rules behind the list without drawing a component: which panel a task belongs to, how
 * panels are sorted, which log entry a row shows, where a tap leads and when a row's entry is
 * worked out anew. Small builders supply neutral tasks and log entries, and a case overrides just
 * the fields it is about. The link cases build their rows with the real taskMetaEntry, so they
 * also depend on the choice of log entry tested before them.
 */
import { EventLogEntry } from '@kestrova/entity-store';

import { TaskListItem } from '../operations-shared/task-list/task-list-item.model';
import { parseText } from './field-user-item-task-meta.pipe';
import { FieldUserTaskFlags } from './field-user-task-flags';
import { groupFieldUserTasks } from './group-field-user-tasks';
import { deepLinkParamsFor } from './task-deep-link';
import { FieldUserTaskRow, lastMajorEventLogEntry, taskMetaEntry } from './task-meta-entry';

const USER = 'aaaaaaaa-0000-4000-8000-000000000001';
const OTHER = 'bbbbbbbb-0000-4000-8000-000000000002';
/**
 * Differs from the discipline of the default task, so a case has to ask for it before a task
 * counts as the user's own.
 */
const OWN = 'own-discipline';
const user = { id: USER, disciplines: [OWN] };
const machine = { id: 'machine-1' };

/**
 * A bare task gives the user no reason to see it: foreign discipline, no assignee, no machine and
 * no notifications. The due date far ahead keeps it from being delayed. The fields are spread last
 * so that they win over the defaults.
 */
const task = (fields: Partial<Record<string, unknown>> = {}) =>
  ({
    id: 't',
    title: 't',
    taskType: 'task',
    disciplineId: 'other-discipline',
    modified: '2026-01-01T00:00:00.000Z',
    dueDate: '2099-1-1',
    eventLog: [],
    ...fields,
  }) as unknown as TaskListItem;

/**
 * By default an entry made by somebody else, without comment or mentions, so a case that needs
 * either has to say so.
 */
const entry = (fields: Partial<EventLogEntry>): EventLogEntry => ({
  id: '1',
  type: 'Created',
  created: '2026-01-01T00:00:00.000Z',
  createdBy: OTHER,
  comment: null,
  attachments: null,
  metadata: null,
  taggedUsers: null,
  ...fields,
});

// The list's own reader of markup text.
const parse = parseText;

describe('FieldUserTaskFlags', () => {
  // The columns are the task's fields, the selected machine and the expected verdict. A
  // notification key holding null means read, yet still makes the task followed, while a missing
  // key does not. An unread one lifts a merely assigned task from following to focus.
  it.each([
    ['own discipline only', { disciplineId: OWN }, machine, 'focus'],
    ['another discipline assigned to him', { assignedUserId: USER }, null, 'following'],
    ['assigned with an unread notification', { assignedUserId: USER, notifications: { [USER]: '1' } }, null, 'focus+bell'],
    ['on his selected machine', { associatedResource: { objectId: 'machine-1' } }, machine, 'following'],
    ['on that machine while none is selected', { associatedResource: { objectId: 'machine-1' } }, null, 'hidden'],
    ['followed through a read notification', { notifications: { [USER]: null } }, null, 'following'],
    ['followed only by someone else', { notifications: { [OTHER]: '1' } }, machine, 'hidden'],
    ['own discipline and unread', { disciplineId: OWN, notifications: { [USER]: '1' } }, null, 'focus+bell'],
    ['own discipline, assigned, on his machine', { disciplineId: OWN, assignedUserId: USER, associatedResource: { objectId: 'machine-1' } }, machine, 'focus'],
  ])('a task %s', (_, fields, selected, expected) => {
    const flags = FieldUserTaskFlags.createInstance(task(fields), user, selected);
    // Focus is asked before following, so a task with reasons for both gets one verdict. The last
    // case has own discipline, assignment and machine together, and still reads as focus.
    const verdict = flags.isFocus
      ? flags.hasNotification
        ? 'focus+bell'
        : 'focus'
      : flags.isFollowing
        ? 'following'
        : 'hidden';
    expect(verdict).toBe(expected);
  });

  // A missing discipline list must neither throw nor match: the task carries the own discipline,
  // but lands in following through its assignment alone.
  it('takes a user without a discipline list as having no own discipline', () => {
    const flags = FieldUserTaskFlags.createInstance(
      task({ disciplineId: OWN, assignedUserId: USER }),
      { id: USER, disciplines: undefined as unknown as string[] },
      null,
    );
    expect([flags.isFocus, flags.isFollowing]).toEqual([false, true]);
  });
});

describe('groupFieldUserTasks', () => {
  // Unread outweighs age: unread-other and old-unread date from 2025, yet stand before new-own of
  // March 2026. Between those two the later change, June before January, decides. The two unread
  // rows make the bell count 2, and the row named nothing appears in neither panel.
  it('puts unread rows first, latest change first within each part, and counts the bell', () => {
    const rows = [
      task({ id: 'old-own', disciplineId: OWN, modified: '2026-01-01T00:00:00.000Z' }),
      task({ id: 'new-own', disciplineId: OWN, modified: '2026-03-01T00:00:00.000Z' }),
      task({ id: 'old-unread', disciplineId: OWN, modified: '2025-01-01T00:00:00.000Z', notifications: { [USER]: '1' } }),
      task({ id: 'unread-other', modified: '2025-06-01T00:00:00.000Z', notifications: { [USER]: '2' } }),
      task({ id: 'followed', modified: '2026-02-01T00:00:00.000Z', notifications: { [USER]: null } }),
      task({ id: 'assigned', modified: '2026-04-01T00:00:00.000Z', assignedUserId: USER }),
      task({ id: 'nothing' }),
    ];
    const grouped = groupFieldUserTasks(rows, user, null);
    expect(grouped.focus.map((r) => r.id)).toEqual(['unread-other', 'old-unread', 'new-own', 'old-own']);
    expect(grouped.following.map((r) => r.id)).toEqual(['assigned', 'followed']);
    expect(grouped.bellCount).toBe(2);
    // The rows handed in must keep their order; sorting them in place would have put unread-other
    // first.
    expect(rows[0].id).toBe('old-own');
  });
});

describe('row meta', () => {
  const started = entry({ id: 's', type: 'Started', created: '2026-01-02T00:00:00.000Z' });
  // The time is a parameter because the cases turn on whether the mention lies before, at or after
  // the start of 2 January.
  const taggedMe = (created: string) =>
    entry({ id: 'm', type: 'Commented', created, comment: 'hi', taggedUsers: [USER] });
  const plain = entry({ id: 'c', type: 'Commented', created: '2026-01-03T00:00:00.000Z', comment: 'plain' });
  const taggedOther = entry({ id: 'o', type: 'Commented', created: '2026-01-04T00:00:00.000Z', comment: 'x', taggedUsers: [OTHER] });
  const forwarded = entry({ id: 'f', type: 'Forwarded', created: '2026-01-05T00:00:00.000Z' });

  // A mention of the user wins if it is strictly later than the start; at the same time the start
  // wins. Without either, the latest comment that mentions nobody is taken, so c of 3 January
  // beats o of 4 January, which mentions someone else. Failing that, the last entry counts, and an
  // empty log gives undefined.
  it.each([
    ['an empty log', [], undefined],
    ['a later mention of him over a start', [started, taggedMe('2026-01-05T00:00:00.000Z')], 'm'],
    ['a start over an earlier mention', [taggedMe('2026-01-01T00:00:00.000Z'), started], 's'],
    ['the start when both have one time', [taggedMe(started.created), started], 's'],
    ['a start over later plain comments and mentions of others', [started, plain, taggedOther], 's'],
    ['the latest plain comment without a start', [plain, taggedOther, forwarded], 'c'],
    ['the last entry without comment or start', [entry({ id: 'a' }), forwarded], 'f'],
  ])('picks from %s', (_, log, id) => {
    expect(lastMajorEventLogEntry(log as EventLogEntry[], user)?.id).toBe(id);
  });

  // A comment without mentions is plain text, so its &amp; is escaped once more into &amp;amp;.
  // One with mentions is read as markup: &lt;b&gt; stays as it is, and the mention of a tagged
  // user is reduced to a bare underline. Other elements leave just their text.
  it.each([
    ['a start', [started], 'Started'],
    ['a creation', [entry({})], 'Created'],
    ['no entry', [], 'Created'],
    ['a plain comment, markup shown as text', [entry({ type: 'Commented', comment: '<img src=x onerror=alert(1)>&amp;' })], '"&lt;img src=x onerror=alert(1)&gt;&amp;amp;"'],
    [
      'a comment with a mention, underlined without its attributes',
      [entry({ type: 'Commented', taggedUsers: [USER], comment: `Ask &lt;b&gt; <span class="tagged" data-id="${USER}">@Jonas</span> now` })],
      '"Ask &lt;b&gt; <u>@Jonas</u> now"',
    ],
    [
      'a forged mention, shown as its text',
      [entry({ type: 'Commented', taggedUsers: [USER], comment: '<span class="tagged" data-id="x" onclick="alert(1)">@x</span><b>bold</b>' })],
      '"@xbold"',
    ],
  ])('writes the line of %s', (_, log, markup) => {
    const meta = taskMetaEntry(task({ eventLog: log }), user, new Date(), parse);
    expect(meta.metaMarkup).toBe(markup);
  });

  // A due time, where there is one, overrides the due date in both directions: 11:00 counts as
  // past although the date is the 11th, and 13:00 does not although the date is the 9th. Without a
  // time, the day decides.
  it.each([
    ['due yesterday without a time', { dueDate: '2026-1-9' }, true],
    ['due tomorrow without a time', { dueDate: '2026-1-11' }, false],
    ['a due time an hour ago on a later date', { dueDate: '2026-1-11', dueTime: '2026-01-10T11:00:00' }, true],
    ['a due time an hour ahead', { dueDate: '2026-1-9', dueTime: '2026-01-10T13:00:00' }, false],
  ])('is delayed for %s: %s', (_, fields, delayed) => {
    // Noon on 10 January in local time, as months count from zero. The due times carry no offset
    // and so are local too, which keeps the cases independent of the machine's time zone.
    const now = new Date(2026, 0, 10, 12, 0, 0);
    expect(taskMetaEntry(task(fields), user, now, parse).isDelayed).toBe(delayed);
  });

  it.each([
    [{ [USER]: '1' }, true],
    [{ [USER]: null }, false],
    [{ [OTHER]: '1' }, false],
    [undefined, false],
  ])('reads notifications %j as unread %s', (notifications, unread) => {
    expect(taskMetaEntry(task({ notifications }), user, new Date(), parse).isUnread).toBe(unread);
  });
});

describe('deepLinkParamsFor', () => {
  const row = (taskType: string, log: EventLogEntry[], unread = false): FieldUserTaskRow => {
    const base = task({ taskType, eventLog: log, notifications: unread ? { [USER]: '1' } : {} });
    return { ...base, metaEntry: taskMetaEntry(base, user, new Date(), parse) };
  };

  // A start leads a checklist to its steps and a plain task to the timeline. A comment adds its
  // entry id, with an empty id sent as '0', and other events open the details. The access request
  // is the text 'true' or 'false', following the unread state.
  it.each([
    ['a started checklist', row('checklist', [entry({ type: 'Started' })], true), { selectedTabKey: 'stepsTabLabel', dispatchAccessTask: 'true' }],
    ['a started task', row('task', [entry({ type: 'Started' })]), { selectedTabKey: 'timelineTabLabel', dispatchAccessTask: 'false' }],
    ['a commented issue', row('issue', [entry({ id: '77', type: 'Commented', comment: 'c' })]), { selectedTabKey: 'timelineTabLabel', eventLogEntryId: '77', dispatchAccessTask: 'false' }],
    ['a comment without id', row('issue', [entry({ id: '', type: 'Commented', comment: 'c' })]), { selectedTabKey: 'timelineTabLabel', eventLogEntryId: '0', dispatchAccessTask: 'false' }],
    ['a forwarded task', row('task', [entry({ type: 'Forwarded' })], true), { selectedTabKey: 'detailsTabLabel', dispatchAccessTask: 'true' }],
    ['an empty log', row('task', []), { selectedTabKey: 'detailsTabLabel', dispatchAccessTask: 'false' }],
  ])('opens %s', (_, tapped, params) => {
    expect(deepLinkParamsFor(tapped)).toEqual(params);
  });
});

describe('fieldUserItemTaskMeta', () => {
  // Runs after a failed test too, so the frozen clock does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  it('keeps the entry of an unchanged row, and takes it anew for a changed row, user or due verdict', async () => {
    const { FieldUserItemTaskMetaPipe } = await import('./field-user-item-task-meta.pipe');
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-01-10T11:00:00.000Z'));
    const pipe = new FieldUserItemTaskMetaPipe();
    // Due at 12:00 UTC, one hour after the frozen clock, so the verdict can flip later without
    // touching the row.
    const dueSoon = task({ id: 'soon', dueTime: '2026-01-10T12:00:00.000Z', notifications: { [USER]: '1' } });
    const [first] = pipe.transform([dueSoon], user);
    expect([first.metaEntry.isDelayed, first.metaEntry.isUnread]).toEqual([false, true]);
    // Compares identity, not content: the very same object must come back for an unchanged row.
    expect(pipe.transform([dueSoon], user)[0]).toBe(first);
    // The row object is the same, but the notification belongs to the first user, so an entry kept
    // without regard to the user would wrongly read as unread.
    expect(pipe.transform([dueSoon], { id: OTHER })[0].metaEntry.isUnread).toBe(false);
    // Half an hour past the due time. Row and user are unchanged, so the clock alone has to make
    // the kept entry stale.
    vi.setSystemTime(new Date('2026-01-10T12:30:00.000Z'));
    expect(pipe.transform([dueSoon], user)[0].metaEntry.isDelayed).toBe(true);
    // A copy with the same id, so an entry kept by id alone would still read as unread.
    const changed = { ...dueSoon, notifications: { [USER]: null } } as TaskListItem;
    expect(pipe.transform([changed], user)[0].metaEntry.isUnread).toBe(false);
  });
});
