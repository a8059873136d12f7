/*
 * Checks the task records made from one submission of the task form: how many there are, which id,
 * site and associated resource they get, and how the due date and attachments are carried over.
 * The `form` helper supplies a valid form that a test narrows to the part it is about, and the
 * result is compared with whole records or picked fields. The clock is frozen around the tests
 * because the factory stamps the creation time itself. Tests that compare due days name the zone,
 * so they don't depend on the device.
 */
import { fromZonedTime } from 'date-fns-tz';

import { TaskFormValue } from './task-form-value.model';
import { TaskFromFormFactory } from './task-from-form.factory';

const NOW = '2024-03-01T10:00:00.000Z';
const OSLO = 'Europe/Oslo';
const TASK_ID = 'c0000000-0000-4000-8000-000000000001';
const CREATOR = 'user-1';
/**
 * Accepts lowercase hex digits only, so an id in capitals would fail the match.
 */
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/**
 * `what` is spread last, so a test can replace a default, even with null. The default
 * `isMandatory: false` is there to be overruled: the factory sets true whatever the form says.
 */
function form(where: TaskFormValue['whereForm'], what: Partial<TaskFormValue['whatForm']> = {}) {
  const value: TaskFormValue = {
    taskId: TASK_ID,
    whatForm: {
      title: 'Fix the fence',
      description: 'North side',
      priority: 'High',
      dueDate: fromZonedTime('2024-03-05T00:00:00', OSLO),
      estimate: 30,
      attachments: [],
      isMandatory: false,
      ...what,
    },
    whoForm: { discipline: 'disc-1', personnel: '' },
    whereForm: where,
  };
  return value;
}

describe('TaskFromFormFactory', () => {
  // `created` comes from `new Date()` inside the factory; without the fixed time it could not be
  // compared with `NOW`.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(NOW));
  });

  afterEach(() => vi.useRealTimers());

  it('makes one new, mandatory task with the form id for a single location', () => {
    const tasks = TaskFromFormFactory.createTasksFromFormValues(
      form({ type: 'Location', locations: 'site-1', trackedVehicles: [] }),
      CREATOR,
      OSLO,
    );

    expect(tasks).toEqual([
      {
        id: TASK_ID,
        siteId: 'site-1',
        number: 0,
        title: 'Fix the fence',
        description: 'North side',
        assignedUserId: '',
        priority: 'High',
        dueDate: '2024-3-5',
        dueTime: '2024-03-05T23:00:00.000Z',
        disciplineId: 'disc-1',
        state: 'New',
        attachments: [],
        expectedCompletionTimeInMinutes: 30,
        created: NOW,
        createdBy: CREATOR,
        eventLog: [],
        isMandatory: true,
      },
    ]);
    // `toEqual` treats a property set to undefined like an absent one, so the absence of the key
    // needs its own check.
    expect(tasks[0]).not.toHaveProperty('associatedResource');
  });

  it('makes one task per machine, each on its machine site, the later ones with new ids', () => {
    const tasks = TaskFromFormFactory.createTasksFromFormValues(
      form({ type: 'Vehicle', locations: ['s1', 's2'], trackedVehicles: ['v1', 'v2'] }),
      CREATOR,
      OSLO,
    );

    // Machine and site are paired by position: index 0 gives v1 on s1, index 1 gives v2 on s2.
    expect(tasks.map((t) => [t.siteId, t.associatedResource, t.createdBy])).toEqual([
      ['s1', { objectId: 'v1', objectType: 'Vehicle' }, CREATOR],
      ['s2', { objectId: 'v2', objectType: 'Vehicle' }, CREATOR],
    ]);
    // The first task keeps the id the form was submitted with; the second needs a fresh one, or
    // two records would share an id.
    expect(tasks[0].id).toBe(TASK_ID);
    expect(tasks[1].id).toMatch(GUID);
    expect(tasks[1].id).not.toBe(TASK_ID);
  });

  it('associates equipment when there are no machines', () => {
    // An empty machine list has no entry at index 0, so the lookup falls through to the equipment
    // list.
    const [task] = TaskFromFormFactory.createTasksFromFormValues(
      form({ locations: ['s1'], trackedVehicles: [], trackedPhysicalObjects: ['p1'] }),
      CREATOR,
      OSLO,
    );

    expect(task.associatedResource).toEqual({ objectId: 'p1', objectType: 'PhysicalObject' });
  });

  it.each<[string, TaskFormValue['whereForm']['locations']]>([
    ['an empty list', []],
    ['an empty id', ''],
    ['nothing', null],
  ])('makes nothing for a form with %s as locations', (_, locations) => {
    // With no site left after filtering, `createTask` is not reached, so the due date is not read
    // and the default zone has no effect on the result.
    expect(TaskFromFormFactory.createTasksFromFormValues(form({ locations }), CREATOR)).toEqual([]);
  });

  it('keeps only the references of attached files, and gives an empty list without any', () => {
    const file = new Blob(['x']);
    const attached = form(
      { locations: 's1' },
      { attachments: [{ id: 'f1', fileName: 'a.pdf', type: 'application/pdf', file }] },
    );

    const [withFiles] = TaskFromFormFactory.createTasksFromFormValues(attached, CREATOR, OSLO);
    const [withNone] = TaskFromFormFactory.createTasksFromFormValues(
      form({ locations: 's1' }, { attachments: null }),
      CREATOR,
      OSLO,
    );

    // `toStrictEqual` would also fail on a leftover `file: undefined`, which `toEqual` would let
    // pass.
    expect(withFiles.attachments).toStrictEqual([
      { id: 'f1', fileName: 'a.pdf', type: 'application/pdf' },
    ]);
    expect(withNone.attachments).toEqual([]);
  });

  it('refuses a form without a due date rather than make a task that is never due', () => {
    // The missing date is refused before a day is counted, so this test can leave the zone to its
    // default.
    expect(() =>
      TaskFromFormFactory.createTasksFromFormValues(
        form({ locations: 's1' }, { dueDate: null }),
        CREATOR,
      ),
    ).toThrow(/no due date/);
  });

  it('counts the due day and its summer-time midnight in the zone named', () => {
    const summer = fromZonedTime('2024-06-05T00:00:00', OSLO);

    // Oslo's midnight of 5 June is 22:00Z on 4 June, so counting the day in UTC would give
    // "2024-6-4".
    expect(TaskFromFormFactory.dateString(summer, OSLO)).toBe('2024-6-5');
    expect(TaskFromFormFactory.createDueTime(summer, OSLO)).toBe('2024-06-05T22:00:00.000Z');
  });
});
