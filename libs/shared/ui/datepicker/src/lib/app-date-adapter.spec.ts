/*
 * Checks the date adapter as the picker module provides it, so the wiring and the adapter's own
 * rules are tested together. Dates go out in one fixed form, while typed text comes back as a
 * date, as null or as an invalid date.
 */
import { TestBed } from '@angular/core/testing';
import { DateAdapter } from '@angular/material/core';

import { AppDateAdapter } from './app-date-adapter';
import { DatepickerModule } from './datepicker.module';

describe('AppDateAdapter', () => {
  let adapter: DateAdapter<Date>;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [DatepickerModule] });
    adapter = TestBed.inject(DateAdapter);
  });

  it('is the adapter of the date pickers, with weeks from Monday', () => {
    expect(adapter).toBeInstanceOf(AppDateAdapter);
    expect(adapter.getFirstDayOfWeek()).toBe(1);
  });

  // Months in `Date` count from 0, so `(2024, 2, 5)` is the fifth of March; the month-first format
  // passed in would give 03/05/2024.
  it.each([
    [new Date(2024, 2, 5), '05.03.2024'],
    [new Date(2024, 11, 31), '31.12.2024'],
  ])('shows %s as %s whatever format is asked for', (date, text) => {
    expect(adapter.format(date, { dateInput: 'MM/dd/yyyy' })).toBe(text);
  });

  it.each(['05.03.2024', '5.3.2024'])('reads %s as the fifth of March 2024', (text) => {
    const date = adapter.parse(text, 'ignored') as Date;
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([2024, 2, 5]);
  });

  it.each([[''], [null], [undefined]])('gives no date for %o', (value) => {
    expect(adapter.parse(value, null)).toBeNull();
  });

  it.each(['2024-03-05', '5/3/2024', '32.1.2024', 'soon'])(
    'gives an invalid date for %s',
    (text) => {
      // Unreadable text gives a `Date` object that is invalid, not null: "32.1.2024" has the right
      // shape but names no real day.
      expect(adapter.isValid(adapter.parse(text, null) as Date)).toBe(false);
    },
  );
});
