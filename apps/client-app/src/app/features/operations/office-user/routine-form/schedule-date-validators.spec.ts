/*
 * Exercises the start and end date rules on a small form group, with the clock held at noon on 10
 * June 2026. The two fields do not watch each other: a rule runs when its own control is
 * validated, and only a passing end date makes the start validate again. The order in which a test
 * sets the fields therefore decides which errors remain, and several cases fix exactly that order.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  afterStartDateValidator,
  beforeEndDateValidator,
  tomorrowOrLaterValidator,
} from './schedule-date-validators';

// Noon on Wednesday 10 June 2026, local time.
const NOW = new Date(2026, 5, 10, 12, 0, 0);
/**
 * Months count from zero, so the default 5 is June. day(10) is today's midnight, twelve hours
 * before the held clock, and so already past.
 */
const day = (date: number, month = 5) => new Date(2026, month, date);

/**
 * Controls validate once on creation, before the group becomes their parent, so the sibling rules
 * cannot find the other field then. Cases about both dates therefore set their values after the
 * group exists.
 */
function whenGroup(start: Date | null = null, end: Date | null = null) {
  return new FormGroup({
    startDate: new FormControl<Date | string | null>(start, [
      Validators.required,
      beforeEndDateValidator(),
      tomorrowOrLaterValidator('startDate'),
    ]),
    endDate: new FormControl<Date | string | null>(end, [
      afterStartDateValidator(),
      tomorrowOrLaterValidator('endDate'),
    ]),
  });
}

const errorsOf = (group: ReturnType<typeof whenGroup>) => ({
  start: group.controls.startDate.errors,
  end: group.controls.endDate.errors,
});

describe('the schedule date rules', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });

  afterEach(() => vi.useRealTimers());

  it.each([
    ['today is in the past', day(10), { tomorrowOrLater: true }],
    ['yesterday is in the past', day(9), { tomorrowOrLater: true }],
    ['tomorrow passes', day(11), null],
    ['no start is required', null, { required: true }],
    // a stored date the editor did not turn into a date is no date to these rules
    ['a text is no date', '2020-01-01T00:00:00.000Z', null],
  ])('start date: %s', (_case, start, errors) => {
    const group = whenGroup();
    group.controls.startDate.setValue(start);

    expect(group.controls.startDate.errors).toEqual(errors);
  });

  it('judges the past at the moment of validation, not when the rule was made', () => {
    const group = whenGroup(day(11));
    expect(group.controls.startDate.valid).toBe(true);

    // One second past midnight makes 11 June a past date. The passing of time triggers no
    // validation by itself, hence the explicit update below.
    vi.setSystemTime(new Date(2026, 5, 11, 0, 0, 1));
    group.controls.startDate.updateValueAndValidity();

    expect(group.controls.startDate.errors).toEqual({ tomorrowOrLater: true });
  });

  // The comparison between the dates is strict, so equal midnights pass. For the end of 9 June
  // both end rules fail, and Angular merges their errors into one object.
  it.each([
    ['an end after the start', day(12), day(20), { start: null, end: null }],
    ['an end on the start day', day(12), day(12), { start: null, end: null }],
    ['an end before the start', day(12), day(11), { start: null, end: { afterStartDate: true } }],
    [
      'an end without a start',
      null,
      day(20),
      { start: { required: true }, end: { afterStartDate: true } },
    ],
    [
      'an end in the past',
      day(12),
      day(9, 5),
      { start: null, end: { afterStartDate: true, tomorrowOrLater: true } },
    ],
    ['no end', day(12), null, { start: null, end: null }],
  ])('%s', (_case, start, end, errors) => {
    const group = whenGroup();
    group.controls.startDate.setValue(start);
    group.controls.endDate.setValue(end);

    expect(errorsOf(group)).toEqual(errors);
  });

  it('an end before the start marks only the end; the start stays without error', () => {
    const group = whenGroup();
    group.controls.startDate.setValue(day(15));
    // The failing end rule returns before it revalidates the start, so the start keeps the clean
    // result it got while the end was empty.
    group.controls.endDate.setValue(day(14));

    expect(errorsOf(group)).toEqual({ start: null, end: { afterStartDate: true } });

    // a later start does not look at the end again
    group.controls.startDate.setValue(day(13));
    expect(errorsOf(group)).toEqual({ start: null, end: { afterStartDate: true } });
  });

  // With the end set first, it fails for want of a start. The start of the 15th then sees the 14th
  // and fails as well. Moving the end to the 16th passes and revalidates the start, which clears
  // both.
  it('an end first and a later start then marks both; a passing end clears the start', () => {
    const group = whenGroup();
    group.controls.endDate.setValue(day(14));
    group.controls.startDate.setValue(day(15));

    expect(errorsOf(group)).toEqual({
      start: { beforeEndDate: true },
      end: { afterStartDate: true },
    });

    group.controls.endDate.setValue(day(16));
    expect(errorsOf(group)).toEqual({ start: null, end: null });
  });

  it('clearing the end leaves the start error until the start is changed', () => {
    const group = whenGroup();
    group.controls.endDate.setValue(day(14));
    group.controls.startDate.setValue(day(15));

    // An empty end returns early, without revalidating the start, so the old error stays.
    group.controls.endDate.setValue(null);
    expect(errorsOf(group)).toEqual({ start: { beforeEndDate: true }, end: null });

    // Setting the same value again is enough, because setValue runs the validators even when
    // nothing changed.
    group.controls.startDate.setValue(day(15));
    expect(errorsOf(group)).toEqual({ start: null, end: null });
  });

  // The start rule ignores a disabled end, so 20 June passes against 14 June. Angular also leaves
  // disabled controls out of the group's validity.
  it('a switched-off end never holds the start back', () => {
    const group = whenGroup();
    group.controls.endDate.setValue(day(14));
    group.controls.endDate.disable();
    group.controls.startDate.setValue(day(20));

    expect(group.controls.startDate.errors).toBeNull();
    expect(group.valid).toBe(true);
  });
});
