/*
 * Tests the when section together with the real form service and module, so the offered modes, the
 * rule that moves the mode and the timed editor are checked as one. A host component passes the
 * service's two form groups in. Each test first calls open(), which creates the fixture and sets
 * the shared service variable, then changes form controls, runs change detection and looks
 * elements up by their data-testid. The date is fixed, since the date rules depend on today.
 */
import { Component, inject } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NoopAnimationsModule } from '@angular/platform-browser/animations';
import { AssociatedResourceType, ScheduleMode, TimedScheduleOccurence } from '@kestrova/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { RoutineFormModule } from './routine-form.module';
import { routineFormTestProviders } from './routine-form.spec-helper';
import { ScheduledTaskFormService } from './scheduled-task-form.service';

/**
 * Providing the service here gives each fixture its own form groups. One flag plays both screens:
 * reset true is the creating screen, false the editing one.
 */
@Component({
  imports: [RoutineFormModule],
  providers: [ScheduledTaskFormService],
  template: `
    <ks-when-step
      [form]="service.whenForm"
      [whereForm]="service.whereForm"
      [resetScheduleModeWhenLocationTypeChanged]="reset"
      [editing]="!reset"
    />
  `,
})
class HostComponent {
  readonly service = inject(ScheduledTaskFormService);
  reset = true;
}

/**
 * Months count from zero, so this is 10 June 2026, noon local time.
 */
const NOW = new Date(2026, 5, 10, 12, 0, 0);

describe('ks-when-step', () => {
  let fixture: ComponentFixture<HostComponent>;
  let service: ScheduledTaskFormService;

  beforeEach(() => {
    // Only Date is faked, so timers that Angular or the components use still run. The time is set
    // before any component exists, because the timed editor reads the clock while it is
    // constructed.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    TestBed.configureTestingModule({
      imports: [NoopAnimationsModule],
      providers: routineFormTestProviders().providers,
    });
  });

  afterEach(() => vi.useRealTimers());

  // prepare runs before the first detectChanges, which is what triggers ngOnInit. Values set in it
  // therefore act as the stored routine, while values set after open() act as the user's edits.
  function open(reset: boolean, prepare: (form: ScheduledTaskFormService) => void = () => {}) {
    fixture = TestBed.createComponent(HostComponent);
    service = fixture.componentInstance.service;
    fixture.componentInstance.reset = reset;
    prepare(service);
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  // Reads the offered modes in page order: 'schedule-mode-Timed' gives 'Timed'. The radio group's
  // own id, 'schedule-mode', has no trailing dash and so is not matched.
  const modes = () =>
    [...el().querySelectorAll('[data-testid^="schedule-mode-"]')].map((node) =>
      node.getAttribute('data-testid')?.replace('schedule-mode-', ''),
    );
  const shown = (testId: string) => !!el().querySelector(`[data-testid="${testId}"]`);
  const setType = (type: AssociatedResourceType) => {
    service.whereForm.controls.type.setValue(type);
    fixture.detectChanges();
  };

  it.each([
    [AssociatedResourceType.Location, ['OneTime', 'Timed']],
    [AssociatedResourceType.Vehicle, ['OneTime', 'Timed', 'Mileage', 'OperationalHours']],
    [AssociatedResourceType.PhysicalObject, ['OneTime', 'Timed', 'OperationalHours']],
  ])('offers for %s the modes %j', (type, offered) => {
    open(true);
    setType(type);

    expect(modes()).toEqual(offered);
  });

  it('on the creating screen falls back to one time when the type changes', () => {
    open(true);
    service.whenForm.controls.scheduleMode.setValue(ScheduleMode.Timed);
    fixture.detectChanges();
    expect(shown('recurrence')).toBe(true);

    // Vehicles offer the timed mode as well, so the fall back to one time comes from the reset
    // flag and not from a mode that is no longer available.
    setType(AssociatedResourceType.Vehicle);

    expect(service.whenForm.controls.scheduleMode.value).toBe(ScheduleMode.OneTime);
    expect(shown('recurrence')).toBe(false);
    expect(shown('due-date-input')).toBe(true);
    expect(modes()).toContain('Mileage');
  });

  it('on the editing screen returns to the stored mode with its trigger on the stored type', () => {
    // Mileage has to be set here, before the first render, to count as the stored mode that the
    // last steps return to.
    open(false, (form) => {
      form.whereForm.controls.type.setValue(AssociatedResourceType.Vehicle);
      form.whereForm.controls.trackedVehicles.setValue(['m-1']);
      form.whenForm.patchValue({ scheduleMode: ScheduleMode.Mileage, mileageTrigger: '500' });
    });
    expect(shown('mileage-trigger')).toBe(true);

    // Sites do not offer mileage, so the mode has to move even though the reset flag is off.
    setType(AssociatedResourceType.Location);
    expect(service.whenForm.controls.scheduleMode.value).toBe(ScheduleMode.OneTime);
    expect(modes()).toEqual(['OneTime', 'Timed']);

    setType(AssociatedResourceType.Vehicle);
    expect(service.whenForm.controls.scheduleMode.value).toBe(ScheduleMode.Mileage);
    // The interval must survive the detour through a type that has no mileage mode.
    expect(service.whenForm.value.mileageTrigger).toBe('500');
    expect(shown('mileage-trigger')).toBe(true);
  });

  it('a daily schedule forces one day to complete and hides the days select', () => {
    open(true);
    service.whenForm.controls.scheduleMode.setValue(ScheduleMode.Timed);
    service.whenForm.controls.daysToCompleteTask.setValue(5);
    fixture.detectChanges();
    expect(shown('due-days-select')).toBe(true);

    // The timed editor listens to the form, so the 5 becomes 1 as soon as this is set;
    // detectChanges is needed only for hiding the select.
    service.whenForm.controls.timedScheduleOccurence.setValue(TimedScheduleOccurence.Daily);
    fixture.detectChanges();
    expect(service.whenForm.controls.daysToCompleteTask.value).toBe(1);
    expect(shown('due-days-select')).toBe(false);

    // another change while daily still keeps one day
    service.whenForm.controls.daysToCompleteTask.setValue(4);
    // No detectChanges before this check: the rule works in the form subscription, not in
    // rendering.
    expect(service.whenForm.controls.daysToCompleteTask.value).toBe(1);

    service.whenForm.controls.timedScheduleOccurence.setValue(TimedScheduleOccurence.Weekly);
    fixture.detectChanges();
    expect(shown('due-days-select')).toBe(true);
    // Leaving daily shows the select again but does not bring back the earlier 5.
    expect(service.whenForm.controls.daysToCompleteTask.value).toBe(1);
  });

  it.each([
    ['machines chosen', AssociatedResourceType.Vehicle, TimedScheduleOccurence.Daily, true],
    ['machines, weekly', AssociatedResourceType.Vehicle, TimedScheduleOccurence.Weekly, false],
    [
      'equipment chosen',
      AssociatedResourceType.PhysicalObject,
      TimedScheduleOccurence.Daily,
      false,
    ],
    ['sites chosen', AssociatedResourceType.Location, TimedScheduleOccurence.Daily, false],
  ])('the daily-inspection switch with %s: %s', (_case, type, occurrence, visible) => {
    // Sites and equipment are filled in for each case, vehicles only for the vehicle type. So the
    // equipment and site rows show that other chosen resources do not bring up the switch.
    open(false, (form) => {
      form.whereForm.controls.type.setValue(type);
      form.whereForm.patchValue({
        locations: ['s-1'],
        trackedVehicles: type === AssociatedResourceType.Vehicle ? ['m-1'] : [],
        trackedPhysicalObjects: ['e-1'],
      });
      form.whenForm.patchValue({
        scheduleMode: ScheduleMode.Timed,
        timedScheduleOccurence: occurrence,
      });
    });

    expect(shown('daily-inspection-toggle')).toBe(visible);
  });

  // No control is touched or blurred here, so the messages cannot depend on Material's default of
  // waiting for touch.
  it('shows the date messages at once, untouched', () => {
    open(true);
    expect(el().querySelector('mat-error')?.textContent?.trim()).toBe('required');

    // The same day as the fixed clock, which is already refused: the first date allowed is
    // tomorrow, 11 June.
    service.whenForm.controls.startDate.setValue(new Date(2026, 5, 10));
    fixture.detectChanges();
    expect(el().querySelector('mat-error')?.textContent?.trim()).toBe(
      'date can not be in the past',
    );
  });

  it('shows the schedule line under the dates', () => {
    open(true);
    // 17 June 2026 is a Wednesday, and the weekday in the expected line comes from this start
    // date.
    service.whenForm.patchValue({
      scheduleMode: ScheduleMode.Timed,
      timedScheduleOccurence: TimedScheduleOccurence.Weekly,
      startDate: new Date(2026, 5, 17),
    });
    fixture.detectChanges();

    expect(el().querySelector('[data-testid="human-readable-schedule"]')?.textContent?.trim()).toBe(
      'Will occur at the selected time on every Wednesday',
    );
  });
});
