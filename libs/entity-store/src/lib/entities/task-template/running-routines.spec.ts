/*
 * Checks which schedules count as still running at one fixed moment. Each row lays a partial
 * schedule over a shared timed base and builds a routine from it; the moment is passed in as an
 * argument, so no fake clock is needed.
 */
import { createTestTaskTemplate } from '@kestrova/entity-store/testing';

import { TaskSchedule } from './task-template.model';
import { isRoutineRunning } from './running-routines';

const NOW = new Date('2024-06-03T12:00:00.000Z');
const base: TaskSchedule = {
  scheduleMode: 'Timed',
  daysToCompleteTask: 1,
  taskCreationTimeHours: 0,
  taskCreationTimeMinutes: 0,
};

describe('isRoutineRunning', () => {
  // The comparison is strict: an end date one millisecond before NOW stops a timed routine, while
  // a due date equal to NOW still counts as running. The text "soon" parses to NaN and so bounds
  // nothing.
  it.each([
    ['timed, open-ended', {}, true],
    ['timed, ended a moment ago', { endDate: '2024-06-03T11:59:59.999Z' }, false],
    ['timed, with an unreadable end date', { endDate: 'soon' }, true],
    ['one-time, without date', { scheduleMode: 'OneTime' }, true],
    ['one-time, due now', { scheduleMode: 'OneTime', startDate: NOW.toISOString() }, true],
    [
      'one-time, due yesterday',
      { scheduleMode: 'OneTime', startDate: '2024-06-02T00:00:00.000Z' },
      false,
    ],
    ['operational hours, disabled', { scheduleMode: 'OperationalHours', disabled: true }, false],
    [
      'operational hours, explicitly active',
      { scheduleMode: 'OperationalHours', disabled: false },
      true,
    ],
  ] as const)('%s: %s', (_case, schedule, running) => {
    const routine = createTestTaskTemplate({ schedule: { ...base, ...schedule } });

    expect(isRoutineRunning(routine, NOW)).toBe(running);
  });

  it('counts a routine without schedule as not running', () => {
    expect(isRoutineRunning(createTestTaskTemplate({ schedule: undefined }), NOW)).toBe(false);
  });
});
