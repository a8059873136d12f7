/*
 * Checks how a stored routine turns into form values, changing a test routine by a few fields per
 * case. The tables cover the fallbacks for estimate and days, the creation time, and which where
 * list is filled. The single cases cover date conversion, a routine without a schedule, and values
 * that pass through unchanged.
 */
import { TaskSchedule, TaskTemplate } from '@kestrova/entity-store';
import { createTestTaskTemplate } from '@kestrova/entity-store/testing';
import { describe, expect, it } from 'vitest';

import { routineFormValues } from './routine-form-values';

/**
 * The test routine's own schedule comes first, so a case names just the fields it is about. A
 * change given as undefined still overrides the field, which is how the cases make a value
 * missing.
 */
const schedule = (changes: Partial<TaskSchedule>): TaskSchedule => ({
  ...(createTestTaskTemplate().schedule as TaskSchedule),
  ...changes,
});
/**
 * Takes changes to the routine itself; a change to the schedule has to be wrapped with `schedule`
 * first, because it replaces the whole nested object.
 */
const load = (changes: Partial<TaskTemplate>) => routineFormValues(createTestTaskTemplate(changes));

describe('routineFormValues', () => {
  // 0 counts as not set, just like undefined, while 45 must survive. `as never` lets the table
  // hold a value that the type rules out.
  it.each([
    ['an estimate of 0 as 30', { expectedCompletionTimeInMinutes: 0 }, 30],
    ['a missing estimate as 30', { expectedCompletionTimeInMinutes: undefined as never }, 30],
    ['a stored estimate as stored', { expectedCompletionTimeInMinutes: 45 }, 45],
  ])('loads %s', (_case, changes, estimate) => {
    expect(load(changes).whatForm.estimate).toBe(estimate);
  });

  // 1 is the smallest count that must survive the fallback; 0 and undefined both become 3.
  it.each([
    ['0 days as 3', { daysToCompleteTask: 0 }, 3],
    ['missing days as 3', { daysToCompleteTask: undefined as never }, 3],
    ['1 day as 1', { daysToCompleteTask: 1 }, 1],
  ])('loads %s to complete', (_case, changes, days) => {
    expect(load({ schedule: schedule(changes) }).whenForm.daysToCompleteTask).toBe(days);
  });

  // Hours and minutes are padded to two digits each and joined without a colon, so 7 and 30 give
  // "0730". Minutes of 0 are a valid number and keep 13:00 intact, whereas missing hours drop the
  // given minutes as well. 7:15 shows that a time is not rounded.
  it.each([
    ['7:30 as "0730"', { taskCreationTimeHours: 7, taskCreationTimeMinutes: 30 }, '0730'],
    ['13:00 as "1300"', { taskCreationTimeHours: 13, taskCreationTimeMinutes: 0 }, '1300'],
    [
      '7:15 off the grid as "0715"',
      { taskCreationTimeHours: 7, taskCreationTimeMinutes: 15 },
      '0715',
    ],
    [
      'no hours as "0000"',
      { taskCreationTimeHours: undefined as never, taskCreationTimeMinutes: 30 },
      '0000',
    ],
  ])('loads a creation time of %s', (_case, changes, time) => {
    expect(load({ schedule: schedule(changes) }).whenForm.taskCreationTime).toBe(time);
  });

  // The first row has a site as well as machines: the resources win and the site is left out. The
  // lists that do not belong to the chosen type are expected as empty arrays, not null.
  it.each([
    [
      'machines, by the first resource',
      {
        associatedResources: [
          { objectId: 'm-1', objectType: 'Vehicle' },
          { objectId: 'm-2', objectType: 'Vehicle' },
        ],
        assignedSiteIds: ['s-1'],
      },
      {
        type: 'Vehicle',
        locations: [],
        trackedVehicles: ['m-1', 'm-2'],
        trackedPhysicalObjects: [],
      },
    ],
    [
      'equipment',
      { associatedResources: [{ objectId: 'e-1', objectType: 'PhysicalObject' }] },
      {
        type: 'PhysicalObject',
        locations: [],
        trackedVehicles: [],
        trackedPhysicalObjects: ['e-1'],
      },
    ],
    [
      'sites, without resources',
      { associatedResources: [], assignedSiteIds: ['s-1', 's-2'] },
      {
        type: 'Location',
        locations: ['s-1', 's-2'],
        trackedVehicles: [],
        trackedPhysicalObjects: [],
      },
    ],
    [
      'sites, with no resource list at all',
      { associatedResources: undefined, assignedSiteIds: ['s-1'] },
      { type: 'Location', locations: ['s-1'], trackedVehicles: [], trackedPhysicalObjects: [] },
    ],
  ])('loads the where section on %s', (_case, changes, where) => {
    // Compares the whole section, so an id that slips into a list of another type fails the case.
    expect(load(changes as Partial<TaskTemplate>).whereForm).toEqual(where);
  });

  it('turns stored ISO date texts into dates, and keeps an open end empty', () => {
    const { whenForm } = load({
      schedule: schedule({
        startDate: '2024-01-15T00:00:00.000Z',
        endDate: '2024-12-31T00:00:00.000Z',
      }),
    });
    // toEqual compares dates by their time and does not accept a text in place of a date, so a
    // value left unconverted fails here.
    expect(whenForm.startDate).toEqual(new Date('2024-01-15T00:00:00.000Z'));
    expect(whenForm.endDate).toEqual(new Date('2024-12-31T00:00:00.000Z'));

    expect(load({ schedule: schedule({ endDate: null }) }).whenForm.endDate).toBeNull();
  });

  it('falls back to the defaults for a routine without a schedule or priority', () => {
    const values = load({
      schedule: undefined,
      priority: '' as never,
      associatedChecklistTemplate: null,
      assignedUserId: null,
      isDailyInspection: undefined,
    });

    // Compared in full: a field added to the when section needs its default listed here too.
    expect(values.whenForm).toEqual({
      priority: 'Low',
      scheduleMode: 'OneTime',
      timedScheduleOccurence: 'Weekly',
      startDate: null,
      endDate: null,
      taskCreationTime: '0000',
      daysToCompleteTask: 3,
      operationalHoursTrigger: null,
      mileageTrigger: null,
      isDailyInspection: false,
    });
    expect(values.whatForm.selectedChecklistTemplateId).toBeNull();
    expect(values.whoForm.personnel).toBeNull();
  });

  it('loads the rest as stored', () => {
    const values = load({
      title: 'Crane check',
      description: 'Hooks and wires',
      associatedChecklistTemplate: 'ct-1',
      isMandatory: false,
      disciplineId: 'd-1',
      assignedUserId: 'u-1',
      priority: 'High',
      isDailyInspection: true,
      schedule: schedule({
        scheduleMode: 'Mileage',
        mileageTrigger: 500,
        operationalHoursTrigger: undefined,
      }),
    });

    // Looks at the named fields alone; estimate and attachments are not judged here. `isMandatory`
    // is false on purpose, since a fallback that replaced every falsy value would lose it.
    expect(values.whatForm).toMatchObject({
      selectedChecklistTemplateId: 'ct-1',
      title: 'Crane check',
      description: 'Hooks and wires',
      isMandatory: false,
    });
    expect(values.whoForm).toEqual({ discipline: 'd-1', personnel: 'u-1' });
    // The trigger of 500 passes through as a number, while the one stored as undefined is expected
    // as null.
    expect(values.whenForm).toMatchObject({
      priority: 'High',
      scheduleMode: 'Mileage',
      mileageTrigger: 500,
      operationalHoursTrigger: null,
      isDailyInspection: true,
    });
  });
});
