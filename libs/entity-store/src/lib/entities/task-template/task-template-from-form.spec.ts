/*
 * Checks how the values of a task form become a routine record. Most tests override one section of
 * a factory-made form, convert it under a given id and compare the fields which that section
 * decides: place, schedule, flags or checklist. The expected values therefore mix the overrides
 * with the factory's own defaults, such as the title and the three days to complete. The
 * creation-time parser is also tested directly, since the schedule takes its hours and minutes
 * from it.
 */
import { AssociatedResourceType } from '@kestrova/core';

import { createTestTaskTemplateForm } from './testing/task-template-form.factory';
import { parseTaskCreationTime, taskTemplateFromForm } from './task-template-from-form';
import { TaskFormWhere } from '../shared/task-from-form/task-form-value.model';

describe('taskTemplateFromForm', () => {
  it('makes the routine of a one-time task form, with empty statistics', () => {
    const attachment = {
      id: 'f1',
      fileName: 'plan.pdf',
      type: 'application/pdf',
      file: new Blob(),
    };
    const form = createTestTaskTemplateForm({
      whatForm: { attachments: [attachment] },
      whoForm: { personnel: 'user-1' },
      whenForm: { priority: 'High', taskCreationTime: '0730' },
    });

    // The attachment loses its `file` blob on the way: only id, name and type go into the record,
    // which holds descriptions of files and not their contents. "0730" is split into 7 hours and
    // 30 minutes.
    expect(taskTemplateFromForm('routine-1', form)).toEqual({
      id: 'routine-1',
      title: 'Fence inspection',
      description: 'Walk the fence line',
      assignedUserId: 'user-1',
      disciplineId: 'discipline-1',
      assignedSiteIds: ['site-1'],
      associatedResources: [],
      associatedChecklistTemplate: null,
      priority: 'High',
      attachments: [{ id: 'f1', fileName: 'plan.pdf', type: 'application/pdf' }],
      expectedCompletionTimeInMinutes: 30,
      schedule: {
        scheduleMode: 'OneTime',
        startDate: '2024-03-05T00:00:00.000Z',
        daysToCompleteTask: 3,
        taskCreationTimeHours: 7,
        taskCreationTimeMinutes: 30,
      },
      lastExecuted: null,
      executionCount: 0,
      isMandatory: true,
      isDailyInspection: false,
    });
  });

  // Only exactly four digits are read, two for the hours and two for the minutes. "7:30" fails the
  // pattern and falls back to midnight instead of raising an error, as do empty, null and
  // undefined.
  it.each([
    ['0000', 0, 0],
    ['0730', 7, 30],
    ['2330', 23, 30],
    ['', 0, 0],
    [null, 0, 0],
    [undefined, 0, 0],
    ['7:30', 0, 0],
  ])('reads the creation time %o as %i:%i', (time, hours, minutes) => {
    expect(parseTaskCreationTime(time)).toEqual({ hours, minutes });
    const routine = taskTemplateFromForm(
      'r',
      createTestTaskTemplateForm({ whenForm: { taskCreationTime: time } }),
    );
    expect(routine.schedule).toMatchObject({
      taskCreationTimeHours: hours,
      taskCreationTimeMinutes: minutes,
    });
  });

  // The type alone decides which list is read. The vehicle row also carries a location, and the
  // equipment row a vehicle, to show that leftovers of another type are ignored. A single site
  // given as plain text is wrapped in a list, and an unknown type places the routine nowhere.
  it.each([
    ['a single site', { type: 'Location', locations: 'site-9' }, ['site-9'], []],
    ['no site', { type: 'Location', locations: null }, [], []],
    [
      'three machines',
      { type: 'Vehicle', locations: ['s1'], trackedVehicles: ['v1', 'v2', 'v3'] },
      [],
      ['v1', 'v2', 'v3'].map((objectId) => ({ objectId, objectType: 'Vehicle' })),
    ],
    [
      'equipment',
      { type: 'PhysicalObject', trackedVehicles: ['v1'], trackedPhysicalObjects: ['p1'] },
      [],
      [{ objectId: 'p1', objectType: 'PhysicalObject' }],
    ],
    ['an unknown kind', { type: 'Planet' as AssociatedResourceType, locations: ['s1'] }, [], []],
  ] as const)('places a routine on %s', (_case, whereForm, sites, resources) => {
    const form = createTestTaskTemplateForm({ whereForm: whereForm as TaskFormWhere });
    const routine = taskTemplateFromForm('r', form);

    expect(routine.assignedSiteIds).toEqual(sites);
    expect(routine.associatedResources).toEqual(resources);
  });

  // The form asks for a daily inspection in all three rows; the flag survives only where the mode
  // is timed and the occurrence is daily.
  it.each([
    ['a timed daily schedule', 'Timed', 'Daily', true],
    ['a weekly one', 'Timed', 'Weekly', false],
    ['a one-time one', 'OneTime', undefined, false],
  ] as const)('flags the daily inspection only for %s', (_case, scheduleMode, occurrence, flag) => {
    const form = createTestTaskTemplateForm({
      whenForm: { scheduleMode, timedScheduleOccurence: occurrence, isDailyInspection: true },
    });

    expect(taskTemplateFromForm('r', form).isDailyInspection).toBe(flag);
  });

  it('sends only the schedule fields of its mode, with an open end as null', () => {
    const timed = createTestTaskTemplateForm({
      whenForm: {
        scheduleMode: 'Timed',
        timedScheduleOccurence: 'Weekly',
        startDate: '2024-03-04T23:00:00.000Z',
        endDate: null,
      },
    });
    // The explicit undefined replaces the start date that the factory would otherwise supply,
    // standing for a control that is switched off.
    const hours = createTestTaskTemplateForm({
      whenForm: {
        scheduleMode: 'OperationalHours',
        startDate: undefined,
        operationalHoursTrigger: 250,
      },
    });

    // An end date of null is kept as null, meaning open-ended, whereas an undefined one would
    // leave the field out.
    expect(taskTemplateFromForm('r', timed).schedule).toEqual({
      scheduleMode: 'Timed',
      timedScheduleOccurence: 'Weekly',
      startDate: '2024-03-04T23:00:00.000Z',
      endDate: null,
      daysToCompleteTask: 3,
      taskCreationTimeHours: 0,
      taskCreationTimeMinutes: 0,
    });
    expect(taskTemplateFromForm('r', hours).schedule).toEqual({
      scheduleMode: 'OperationalHours',
      operationalHoursTrigger: 250,
      daysToCompleteTask: 3,
      taskCreationTimeHours: 0,
      taskCreationTimeMinutes: 0,
    });
  });

  // The trigger is compared with null and not tested for truthiness, so "0" is stored as 0. An
  // empty text holds no digits and leaves the field unset.
  it.each([
    ['typed digits', '5000', 5000],
    ['a stored number', 250, 250],
    ['zero', '0', 0],
    ['an empty text', '', undefined],
    ['no value', null, undefined],
  ])('keeps a trigger given as %s as its number', (_case, trigger, stored) => {
    const form = createTestTaskTemplateForm({
      whenForm: { scheduleMode: 'Mileage', startDate: undefined, mileageTrigger: trigger },
    });

    expect(taskTemplateFromForm('r', form).schedule?.mileageTrigger).toBe(stored);
  });

  // A cleared choice arrives as an empty text. It has to become null, because null is what marks a
  // routine of generic tasks.
  it('makes a checklist routine when a template is chosen, and none for an empty choice', () => {
    const chosen = createTestTaskTemplateForm({
      whatForm: { selectedChecklistTemplateId: 'ct-1' },
    });
    const empty = createTestTaskTemplateForm({ whatForm: { selectedChecklistTemplateId: '' } });

    expect(taskTemplateFromForm('r', chosen).associatedChecklistTemplate).toBe('ct-1');
    expect(taskTemplateFromForm('r', empty).associatedChecklistTemplate).toBeNull();
  });

  // The whole schedule section is removed here, so priority, mode and days come from the
  // converter's own defaults and not from the factory.
  it('reads a schedule the form did not send as the form defaults', () => {
    const { whenForm: _when, ...form } = createTestTaskTemplateForm();

    expect(taskTemplateFromForm('r', form)).toMatchObject({
      priority: 'Low',
      schedule: {
        scheduleMode: 'OneTime',
        daysToCompleteTask: 3,
        taskCreationTimeHours: 0,
        taskCreationTimeMinutes: 0,
      },
    });
  });
});
