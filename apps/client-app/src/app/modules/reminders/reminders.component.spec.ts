/*
 * Tests the reminder editor through a small host component, with its real clock and day picker.
 * Each case sets the host's fields, creates the fixture, clicks buttons by their test id and then
 * compares what is shown and what the host collected in emitted. Time is faked, so the wait before
 * a report is moved forward by hand. The setup passed to start must set any field that has to hold
 * before the editor's first change detection.
 */
import { Component, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ReminderSettings } from '@kestrova/entity-store';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ClockComponent } from './clock.component';
import { RemindersComponent } from './reminders.component';
import { WeekDaySelectorComponent } from './week-day-selector.component';

/**
 * Binds the editor's inputs to plain fields and collects its reports in order. Setting shown to
 * false removes the editor alone, so its ngOnDestroy can be watched while the host lives on.
 */
@Component({
  imports: [RemindersComponent],
  template: `
    @if (shown) {
      <ks-reminders
        [reminderSettings]="record"
        [debounceTime]="wait"
        [toggleButtonEnabled]="toggleEnabled"
        [toggleButtonHide]="hide"
        [currentReminderMode]="mode"
        (reminderSettingsChange)="emitted.push($event)"
      />
    }
  `,
})
class HostComponent {
  @ViewChild(RemindersComponent) editor!: RemindersComponent;
  shown = true;
  record: ReminderSettings | null | undefined = undefined;
  /**
   * Also takes text, since the editor's input coerces its value.
   */
  wait: number | string = 5000;
  toggleEnabled = true;
  hide = false;
  mode: string | undefined = 'user';
  emitted: ReminderSettings[] = [];
}

const WEEKDAYS = { monday: true, tuesday: true, wednesday: true, thursday: true, friday: true, saturday: false, sunday: false };

describe('the check-in reminder editor', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  // Gives undefined when the element is missing, which the help text cases rely on; click has no
  // such fallback and fails instead.
  const text = (testId: string) =>
    (fixture.debugElement.query(By.css(`[data-testid="${testId}"]`))?.nativeElement as HTMLElement | undefined)?.textContent?.trim();
  const click = (testId: string) => {
    // A native click, so a disabled button ignores it as it would for a user.
    (fixture.debugElement.query(By.css(`[data-testid="${testId}"]`)).nativeElement as HTMLElement).click();
    fixture.detectChanges();
  };
  const clock = () => fixture.debugElement.query(By.directive(ClockComponent)).componentInstance as ClockComponent;
  const days = () =>
    fixture.debugElement.query(By.directive(WeekDaySelectorComponent)).componentInstance as WeekDaySelectorComponent;
  // State and time are read from the rendered text, while the days come from the picker's own
  // value.
  const shown = () => ({ state: text('reminders-state'), hour: text('clock-hour'), minute: text('clock-minute'), days: { ...days().value } });

  function start(setup: (host: HostComponent) => void = () => undefined): void {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    setup(host);
    // The first pass creates the editor, sets its inputs and runs ngOnInit, which fixes the wait.
    fixture.detectChanges();
  }

  beforeEach(() => {
    // Installed before any component exists, so the debounce timers run on the fake clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Destroyed while the fake clock is still in place, so a running wait is cancelled on the
    // clock that started it. A case that already destroyed its fixture is not harmed by a second
    // call.
    fixture?.destroy();
    vi.useRealTimers();
  });

  describe('taking in records', () => {
    it.each([
      ['none', undefined],
      ['null', null],
      ['a record without members', {}],
    ])('shows the default record for %s and emits nothing', (_name, record) => {
      // The empty object is not treated like null: it is merged over the starting defaults, which
      // ends in the same record.
      start((h) => (h.record = record as ReminderSettings));
      expect(shown()).toEqual({ state: 'ON', hour: '07', minute: '00', days: WEEKDAYS });
      // Twice the default wait, then the end of the editor: neither may report a record the user
      // has not touched.
      vi.advanceTimersByTime(10_000);
      fixture.destroy();
      expect(host.emitted).toEqual([]);
    });

    it('merges a partial record member by member and day by day', () => {
      start((h) => (h.record = { enabled: true, hour: 9, minute: 15, days: { ...WEEKDAYS, saturday: true } }));
      // Carries only a minute and one day, so hour 9 and the added Saturday must survive from the
      // first record.
      host.record = { minute: 40, days: { monday: false } } as unknown as ReminderSettings;
      fixture.detectChanges();
      expect(shown()).toEqual({
        state: 'ON',
        hour: '09',
        minute: '40',
        days: { ...WEEKDAYS, monday: false, saturday: true },
      });
    });

    it('ignores the same record object given again, and never emits for a record taken in', () => {
      const record: ReminderSettings = { enabled: true, hour: 8, minute: 0, days: WEEKDAYS };
      start((h) => (h.record = record));
      click('clock-hour-up');
      vi.advanceTimersByTime(5000);
      // Drops the report of the click itself, so that only emissions caused by taking in records
      // would show up below.
      host.emitted = [];
      // the host hands the same object again: the user's change stays
      host.editor.reminderSettings = record;
      fixture.detectChanges();
      // Taking the record in again would have brought back 08.
      expect(text('clock-hour')).toBe('09');
      // A new object with other content is taken in, even over the user's change.
      host.record = { ...record, hour: 6 };
      fixture.detectChanges();
      expect(text('clock-hour')).toBe('06');
      expect(host.emitted).toEqual([]);
    });
  });

  describe('the clock and the days', () => {
    it.each([
      ['hour up from 23', { hour: 23, minute: 10 }, 'clock-hour-up', ['00', '10']],
      ['hour down from 00', { hour: 0, minute: 10 }, 'clock-hour-down', ['23', '10']],
      ['minute up from 59', { hour: 5, minute: 59 }, 'clock-minute-up', ['05', '00']],
      ['minute down from 00', { hour: 5, minute: 0 }, 'clock-minute-down', ['05', '59']],
    ])('%s wraps round and keeps the other number', (_name, time, button, expected) => {
      start((h) => (h.record = { enabled: true, days: WEEKDAYS, ...time }));
      click(button);
      expect([text('clock-hour'), text('clock-minute')]).toEqual(expected);
    });

    it('flips one day and reports all seven', () => {
      // With no wait the report still goes through a timer, so the clock has to be run, if only by
      // 0 ms, before it arrives.
      start((h) => (h.wait = 0));
      click('week-day-sunday');
      vi.advanceTimersByTime(0);
      expect(host.emitted.at(-1)?.days).toEqual({ ...WEEKDAYS, sunday: true });
      // Compares the key order separately, because toEqual ignores it and the record is meant to
      // keep its stored order.
      expect(Object.keys(host.emitted.at(-1)!)).toEqual(['enabled', 'days', 'hour', 'minute']);
    });
  });

  describe('when it emits', () => {
    it('waits debounceTime after the last change', () => {
      start();
      click('clock-hour-up');
      // The second click comes 4000 ms into the first wait and restarts it, so the report is due
      // at 9000 ms: nothing at 8999, one record with both changes a millisecond later.
      vi.advanceTimersByTime(4000);
      click('clock-minute-up');
      vi.advanceTimersByTime(4999);
      expect(host.emitted).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(host.emitted).toEqual([{ enabled: true, days: WEEKDAYS, hour: 8, minute: 1 }]);
    });

    // A text that is no number is expected to act like 0. The clock is run between the clicks, or
    // the two changes would be joined into one report.
    it.each([[0], ['soon']])('with a debounceTime of %j emits right after each change', (wait) => {
      start((h) => (h.wait = wait));
      click('clock-hour-up');
      vi.advanceTimersByTime(0);
      click('clock-hour-up');
      vi.advanceTimersByTime(0);
      expect(host.emitted.map((record) => record.hour)).toEqual([8, 9]);
    });

    it('fixes the wait when it starts', () => {
      start((h) => (h.wait = 1000));
      // Changed after ngOnInit, so the editor must go on using 1000 ms.
      host.wait = 0;
      fixture.detectChanges();
      click('clock-hour-up');
      vi.advanceTimersByTime(999);
      expect(host.emitted).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(host.emitted).toHaveLength(1);
    });

    it('emits ON/OFF at once, with a time changed before it', () => {
      start();
      click('clock-hour-up');
      click('reminders-toggle');
      // No time has passed here: the toggle reports synchronously and takes the waiting hour 8
      // along.
      expect(host.emitted).toEqual([{ enabled: false, days: WEEKDAYS, hour: 8, minute: 0 }]);
      expect(text('reminders-state')).toBe('OFF');
    });

    it('keeps the changed flag: the end emits again though nothing changed since', () => {
      start((h) => (h.wait = 0));
      click('clock-minute-up');
      vi.advanceTimersByTime(0);
      expect(host.emitted).toHaveLength(1);
      // Removing the editor runs its ngOnDestroy, whose report must still reach the host.
      host.shown = false;
      fixture.detectChanges();
      expect(host.emitted).toHaveLength(2);
      expect(host.emitted[1]).toEqual(host.emitted[0]);
    });

    it('abandons a running wait at the end and emits once', () => {
      start();
      click('clock-minute-up');
      host.shown = false;
      fixture.detectChanges();
      // Were the wait still alive, a second record would arrive within this time.
      vi.advanceTimersByTime(10_000);
      expect(host.emitted).toHaveLength(1);
    });
  });

  describe('the inert and dimmed states', () => {
    it('with toggleButtonEnabled false ignores ON/OFF and keeps the pickers inert', () => {
      start((h) => (h.toggleEnabled = false));
      // Called directly, because the button is disabled and a click would never reach the method's
      // own check.
      host.editor.toggleSignInReminders();
      fixture.detectChanges();
      expect(text('reminders-state')).toBe('ON');
      expect(host.emitted).toEqual([]);
      expect(clock().enabled).toBe(false);
      expect(days().enabled).toBe(false);
    });

    it('with toggleButtonHide dims ON/OFF while the pickers follow the record', () => {
      start((h) => {
        h.hide = true;
        h.record = { enabled: true, hour: 7, minute: 0, days: WEEKDAYS };
      });
      const toggle = fixture.debugElement.query(By.css('[data-testid="reminders-toggle"]')).nativeElement as HTMLButtonElement;
      expect(toggle.disabled).toBe(true);
      expect(toggle.classList).toContain('ks-reminders-toggle-hidden');
      expect(clock().enabled).toBe(true);
      // Hiding the toggle does not freeze the pickers: a record that is OFF still turns them
      // inert.
      host.record = { enabled: false, hour: 7, minute: 0, days: WEEKDAYS };
      fixture.detectChanges();
      expect(clock().enabled).toBe(false);
      expect(days().enabled).toBe(false);
    });

    it('turns the pickers inert with OFF and live again with ON', () => {
      start();
      click('reminders-toggle');
      expect(clock().enabled).toBe(false);
      click('reminders-toggle');
      expect(clock().enabled).toBe(true);
    });

    // Only the two known modes show a help text; another or missing mode leaves the whole block
    // out.
    it.each([
      ['user', 'Help us help you'],
      ['tenant', 'managed on a company level'],
      ['disabled', undefined],
      [undefined, undefined],
    ])('shows the help text of mode %s', (mode, expected) => {
      start((h) => (h.mode = mode));
      const help = text('reminders-help');
      if (expected === undefined) expect(help).toBeUndefined();
      else expect(help).toContain(expected);
    });
  });
});
