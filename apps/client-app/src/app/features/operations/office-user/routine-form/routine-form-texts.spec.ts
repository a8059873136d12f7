/*
 * Pins the texts that the routine form shows: the schedule sentence, day ordinals, task type words
 * and the list of creation times. Most cases call the plain functions or read the constant
 * directly. Only the component case builds a TestBed, because it needs the module's declarations
 * and a fixed locale.
 */
import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { humanReadableSchedule } from './human-readable-schedule';
import { HumanReadableScheduleComponent } from './human-readable-schedule.component';
import { ordinalDayOfMonth } from './ordinal-day-of-month.pipe';
import { RoutineFormModule } from './routine-form.module';
import { TASK_CREATION_TIMES } from './task-creation-times';
import { TaskTypeTranslator } from './task-type-translator';

// Wednesday 3 March 2021
const WEDNESDAY_3RD = new Date(2021, 2, 3);
/**
 * Ends in a space because the recurrence phrase follows directly. The Unknown row expects this
 * text alone, with that space still at its end.
 */
const OPENING = 'Will occur at the selected time ';

describe('the schedule line', () => {
  it.each([
    ['Weekly', null, `${OPENING}on every Wednesday`],
    ['Monthly', null, `${OPENING}on the 3rd of every month`],
    ['Yearly', null, `${OPENING}on the 3rd of March every year`],
    ['Daily', null, `${OPENING}every day`],
    ['Daily', new Date(2021, 11, 31), `${OPENING}every day until Friday, December 31, 2021`],
    ['Unknown', null, OPENING],
  ])('%s with end %s', (occurence, end, sentence) => {
    expect(humanReadableSchedule(WEDNESDAY_3RD, end, occurence, 'en-US')).toBe(sentence);
  });

  it.each([
    ['no start', null, 'Weekly'],
    ['no occurrence', WEDNESDAY_3RD, null],
  ])('is empty with %s, even with an end', (_case, start, occurence) => {
    expect(humanReadableSchedule(start, new Date(2021, 5, 1), occurence, 'en-US')).toBe('');
  });

  // 11, 12 and 13 take "th" although they end in 1, 2 and 3, while 21, 22 and 23 go back to "st",
  // "nd" and "rd". January has 31 days, so no row rolls over into the next month.
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [31, '31st'],
  ])('writes day %i as %s', (date, ordinal) => {
    expect(ordinalDayOfMonth(new Date(2021, 0, date))).toBe(ordinal);
  });

  it('gives no ordinal for no date', () => {
    expect(ordinalDayOfMonth(null)).toBe('');
  });

  it('reads a stored ISO date text as that date and shows nothing without a start', () => {
    TestBed.configureTestingModule({
      imports: [RoutineFormModule],
      providers: [{ provide: LOCALE_ID, useValue: 'en-US' }],
    });
    const fixture = TestBed.createComponent(HumanReadableScheduleComponent);
    fixture.componentRef.setInput('occurence', 'Monthly');
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent.trim()).toBe('');

    // Local noon stays on 3 March in UTC for offsets from minus eleven to plus twelve hours, so
    // the text names the expected day there.
    fixture.componentRef.setInput('startDate', new Date(2021, 2, 3, 12).toISOString());
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent.trim()).toBe(
      'Will occur at the selected time on the 3rd of every month',
    );
  });
});

describe('TaskTypeTranslator.translateTaskType', () => {
  // Empty and null give an empty string, but a type without a word gives undefined, so callers
  // can't treat both results as text.
  it.each([
    ['checklist', 'checklist'],
    ['issue', 'issue'],
    ['task', 'task'],
    ['', ''],
    [null, ''],
    ['routine', undefined],
  ])('%s gives %s', (type, word) => {
    expect(TaskTypeTranslator.translateTaskType(type)).toBe(word);
  });
});

describe('the task creation times', () => {
  it('are the 48 half hours of the day, in order', () => {
    expect(TASK_CREATION_TIMES).toHaveLength(48);
    expect(TASK_CREATION_TIMES.slice(0, 3)).toEqual([
      { value: '0000', text: '00:00' },
      { value: '0030', text: '00:30' },
      { value: '0100', text: '01:00' },
    ]);
    expect(TASK_CREATION_TIMES.at(-1)).toEqual({ value: '2330', text: '23:30' });
    // The pattern admits 24 hours times 2 minute values, 48 texts in all. Together with the length
    // and the distinct count below, this proves that no half hour is missing.
    expect(TASK_CREATION_TIMES.every((t) => /^([01]\d|2[0-3])(00|30)$/.test(t.value))).toBe(true);
    expect(new Set(TASK_CREATION_TIMES.map((t) => t.value)).size).toBe(48);
  });
});
