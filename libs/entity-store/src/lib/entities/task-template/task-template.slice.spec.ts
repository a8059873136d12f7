/*
 * Runs the routine slice's reducer on real actions and checks the resulting records, their audit
 * stamps and the cases that must change nothing. The reducer is built once with a fixed account,
 * and each test seeds its state through the load-from-persistence action. The clock is frozen, so
 * stamps can be compared exactly and end dates lie predictably before or after the present. Where
 * an action should have no effect, `toBe` demands the very same state object and not merely an
 * equal one.
 */
import { ModificationOrigin } from '@kestrova/core';
import {
  createTestBlobInfo,
  createTestChecklistTemplate,
  createTestTaskTemplate,
} from '@kestrova/entity-store/testing';

import { DeletedEntityTracker } from '../../adapter/deleted-entity-tracker';
import { UserIdResolver } from '../../adapter/user-id-resolver';
import { createTestTaskTemplateForm } from './testing/task-template-form.factory';
import {
  editTaskTemplateSaved,
  newChecklistScheduleSaved,
  newTaskScheduleSaved,
  taskTemplateActiveChanged,
  taskTemplateDeleted,
  updateWhatSection,
} from './task-template.actions';
import { taskTemplateFromForm } from './task-template-from-form';
import { TaskSchedule, TaskTemplate } from './task-template.model';
import {
  TaskTemplateState,
  loadTaskTemplatesFromPersistence,
  taskTemplateSlice,
} from './task-template.slice';

/**
 * The frozen present: both the expected `modified` stamp and the moment against which end dates
 * and due dates are measured.
 */
const NOW = '2024-06-03T12:00:00.000Z';
const ACCOUNT = 'b0000000-0000-4000-8000-00000000000a';

/**
 * A resolver that knows its account from the start, so the reducer can stamp records synchronously
 * with `lastKnownUserId`.
 */
class SignedIn extends UserIdResolver {
  readonly lastKnownUserId = ACCOUNT;
  getCurrentUserId(): Promise<string> {
    return Promise.resolve(ACCOUNT);
  }
}

describe('TaskTemplate slice', () => {
  const reducer = taskTemplateSlice.reducerFactory(new SignedIn());
  // Starts from an undefined state, so every call yields a fresh collection holding just the given
  // routines; without arguments it is the empty one.
  const loaded = (...taskTemplates: TaskTemplate[]): TaskTemplateState =>
    reducer(undefined, loadTaskTemplatesFromPersistence({ taskTemplates }));
  // What a change made on this device leaves on a record, whichever action caused it.
  const clientStamps = {
    modified: NOW,
    modifiedBy: ACCOUNT,
    lastModificationOrigin: ModificationOrigin.Client,
  };

  beforeEach(() => {
    // The reducer reads the system clock itself, so the time has to be faked before an action is
    // reduced.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(NOW));
  });

  afterEach(() => vi.useRealTimers());

  it.each([
    ['task', newTaskScheduleSaved],
    ['checklist', newChecklistScheduleSaved],
  ])('adds a new %s routine under a new GUID, stamped as this account', (_kind, action) => {
    const state = reducer(loaded(), action({ taskForm: createTestTaskTemplateForm() }));
    // The id is generated inside the reducer, so the test takes it from the state; the collection
    // was empty before, which makes it the only one.
    const [id] = state.ids as string[];

    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(state.entities[id]).toMatchObject({
      id,
      title: 'Fence inspection',
      lastExecuted: null,
      executionCount: 0,
      created: NOW,
      createdBy: ACCOUNT,
      ...clientStamps,
    });
  });

  describe('editing', () => {
    // Run statistics that differ from the null and 0 a converted form carries, so that an edit
    // which reset them would be noticed.
    const stored = createTestTaskTemplate({
      lastExecuted: '2024-05-30T07:30:00.000Z',
      executionCount: 12,
    });
    const edit = editTaskTemplateSaved({
      taskTemplateId: stored.id,
      taskForm: createTestTaskTemplateForm({ whatForm: { title: 'Gate inspection' } }),
    });

    it("takes every field from the form but keeps the server's run statistics", () => {
      const state = reducer(loaded(stored), edit);

      expect(state.entities[stored.id]).toMatchObject({
        id: stored.id,
        title: 'Gate inspection',
        schedule: { scheduleMode: 'OneTime', startDate: '2024-03-05T00:00:00.000Z' },
        lastExecuted: '2024-05-30T07:30:00.000Z',
        executionCount: 12,
        created: stored.created,
        ...clientStamps,
      });
    });

    it.each([
      ['a deactivated routine deactivated', false, true],
      ['an active routine active', true, false],
    ])(
      'keeps %s, with its run statistics, while the rest of the schedule is replaced',
      (_case, active, disabled) => {
        // The flag is set through the slice's own action first, so the edit meets a schedule just
        // as the slice stores it: active false is kept as disabled true.
        const switched = reducer(
          loaded(stored),
          taskTemplateActiveChanged({ id: stored.id, active }),
        );

        const edited = reducer(switched, edit).entities[stored.id];

        // The form's schedule holds no `disabled` field. An exact match therefore proves both that
        // the old flag was carried over and that nothing else of the old schedule remained.
        expect(edited?.schedule).toEqual({
          ...taskTemplateFromForm(stored.id, edit.taskForm).schedule,
          disabled,
        });
        expect(edited).toMatchObject({
          lastExecuted: '2024-05-30T07:30:00.000Z',
          executionCount: 12,
        });
      },
    );

    it('adds no active flag to a routine that never had one', () => {
      const edited = reducer(loaded(stored), edit).entities[stored.id];

      // Looks for the key itself, because `toEqual` treats a key set to undefined like a missing
      // one and would not notice an added flag.
      expect(edited?.schedule && 'disabled' in edited.schedule).toBe(false);
    });

    it('changes nothing for a routine not in the store', () => {
      const before = loaded(createTestTaskTemplate());

      expect(reducer(before, edit)).toBe(before);
    });
  });

  it.each([
    [false, true],
    [true, false],
  ])('sets active %s as a schedule copy with disabled %s', (active, disabled) => {
    // Begins with the opposite flag, so that the action has something to change in both rows.
    const stored = createTestTaskTemplate({
      schedule: { ...createTestTaskTemplate().schedule, disabled: !disabled } as TaskSchedule,
    });
    const state = reducer(loaded(stored), taskTemplateActiveChanged({ id: stored.id, active }));

    expect(state.entities[stored.id]).toMatchObject({
      schedule: { ...stored.schedule, disabled },
      ...clientStamps,
    });
  });

  it.each([
    ['a routine not in the store', 'missing'],
    ['a routine without schedule', 'unscheduled'],
  ])('ignores an active change for %s', (_case, id) => {
    // The store holds only the unscheduled routine. The id "missing" finds no record and
    // "unscheduled" finds one without a schedule; both end at the same guard.
    const before = loaded(createTestTaskTemplate({ id: 'unscheduled', schedule: undefined }));

    expect(reducer(before, taskTemplateActiveChanged({ id, active: true }))).toBe(before);
  });

  it('removes a deleted routine and notes "CLIENT" as the origin', () => {
    const stored = createTestTaskTemplate();
    const state = reducer(loaded(stored), taskTemplateDeleted({ id: stored.id }));

    expect(state.ids).toEqual([]);
    // A newly made tracker finds the note, so the origin of a deletion is not tied to the tracker
    // instance that recorded it.
    expect(new DeletedEntityTracker().getDeletedBy(stored.id)).toBe(ModificationOrigin.Client);
  });

  describe('copying a published checklist template into its routines', () => {
    const template = createTestChecklistTemplate({
      title: 'Inspection v2',
      description: 'New texts',
      expectedCompletionTimeInMinutes: 45,
      attachments: [createTestBlobInfo()],
    });
    // Builds a routine that runs the template, with an older title. An undefined schedule stays
    // undefined; any other is laid over timed defaults, so a row without a mode, such as the
    // disabled one, is a timed routine.
    const routine = (schedule: Partial<TaskSchedule> | undefined, templateId = template.id) =>
      createTestTaskTemplate({
        title: 'Inspection v1',
        associatedChecklistTemplate: templateId,
        schedule: schedule && {
          daysToCompleteTask: 1,
          taskCreationTimeHours: 0,
          taskCreationTimeMinutes: 0,
          scheduleMode: 'Timed',
          ...schedule,
        },
      });

    // Only routines still running at the frozen 3 June, 12:00, take the new texts. An end date of
    // 1 July passes and one of 1 June does not; a mileage routine has no date to end it.
    it.each([
      ['a timed routine without end date', { scheduleMode: 'Timed', endDate: null }, true],
      ['a timed routine ending later', { endDate: '2024-07-01T00:00:00.000Z' }, true],
      ['a timed routine that has ended', { endDate: '2024-06-01T00:00:00.000Z' }, false],
      [
        'a one-time routine still due',
        { scheduleMode: 'OneTime', startDate: '2024-06-10T00:00:00.000Z' },
        true,
      ],
      [
        'a one-time routine whose due date passed',
        { scheduleMode: 'OneTime', startDate: '2024-06-01T00:00:00.000Z' },
        false,
      ],
      ['a mileage routine', { scheduleMode: 'Mileage', mileageTrigger: 500 }, true],
      ['a disabled routine', { disabled: true }, false],
      ['a routine without schedule', undefined, false],
    ] as const)('%s: updated %s', (_case, schedule, updated) => {
      const stored = routine(schedule);
      const state = reducer(loaded(stored), updateWhatSection({ checklistTemplate: template }));

      // Compares the whole record: an updated routine gets the four copied fields and the stamps
      // and keeps its schedule, while a skipped one stays unstamped.
      expect(state.entities[stored.id]).toEqual(
        updated
          ? {
              ...stored,
              title: 'Inspection v2',
              description: 'New texts',
              expectedCompletionTimeInMinutes: 45,
              attachments: template.attachments,
              ...clientStamps,
            }
          : stored,
      );
    });

    it('changes only the routines of that template, in one batch', () => {
      const [mine, other] = [routine({}), routine({}, 'another-template')];
      const before = loaded(mine, other);
      const state = reducer(before, updateWhatSection({ checklistTemplate: template }));

      expect(state.entities[mine.id]?.title).toBe('Inspection v2');
      // The other template's routine must remain the same object, neither copied nor stamped.
      expect(state.entities[other.id]).toBe(other);
      // No routine runs template "x", so the update list is empty and the state comes back as it
      // was.
      expect(
        reducer(state, updateWhatSection({ checklistTemplate: { ...template, id: 'x' } })),
      ).toBe(state);
    });
  });
});
