/*
 * Edits a calendar schedule inside a form group that the parent owns. On init the stored dates are
 * read once for the pickers, then follow() copies the form's raw values into plain fields that the
 * template and the end-date filter read. follow() runs again after each change of the form, or of
 * the where form if one is given, because the vehicles chosen there help decide whether the
 * daily-inspection switch shows. Its one write back to the form is the single day to complete of a
 * daily schedule. The subscription lasts until the component is destroyed.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { FormGroup } from '@angular/forms';
import { TimedScheduleOccurence } from '@kestrova/core';
import { TaskFormDate } from '@kestrova/entity-store';
import { InvalidControlErrorStateMatcher } from '@kestrova/shared/ui/forms';
import { Subscription, merge } from 'rxjs';

import { daysAfter, oneDayAfter, scheduleDate } from './schedule-dates';

interface OccurrenceOption {
  value: TimedScheduleOccurence;
  text: string;
}

/**
 * The radio buttons follow this order. As a function rather than a module constant, it evaluates
 * the $localize texts when a component is created, not when the module loads.
 */
function occurrenceOptions(): OccurrenceOption[] {
  return [
    {
      value: TimedScheduleOccurence.Daily,
      text: $localize`:@@operations/office-user/timed-schedule-edit/once-a-day:Once a day`,
    },
    {
      value: TimedScheduleOccurence.Weekly,
      text: $localize`:@@operations/office-user/timed-schedule-edit/once-a-week:Once a week`,
    },
    {
      value: TimedScheduleOccurence.Monthly,
      text: $localize`:@@operations/office-user/timed-schedule-edit/once-a-month:Once a month`,
    },
    {
      value: TimedScheduleOccurence.Yearly,
      text: $localize`:@@operations/office-user/timed-schedule-edit/once-a-year:Once a year`,
    },
  ];
}

/**
 * A calendar schedule: how often, from when to when. The start date fixes the weekday or day
 * of the month; the line under the dates says so. A daily routine always has one day to
 * complete its task.
 */
@Component({
  selector: 'ks-timed-schedule-edit',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .ks-timed-occurrences {
      display: flex;
      flex-direction: column;
      gap: 8px;
      margin-bottom: 16px;
    }
    .ks-timed-dates {
      display: flex;
      flex-wrap: wrap;
      gap: 0 16px;
    }
    .ks-timed-dates mat-form-field {
      flex: 1 1 200px;
    }
  `,
  template: `
    <div [formGroup]="form">
      <ks-form-caption i18n="@@operations/office-user/timed-schedule-edit/how-often"
        >How often should the task be performed?</ks-form-caption
      >
      <mat-radio-group
        class="ks-timed-occurrences"
        formControlName="timedScheduleOccurence"
        required
        data-testid="timed-occurrence"
        aria-label="How often should the task be performed?"
        i18n-aria-label="@@operations/office-user/timed-schedule-edit/how-often"
      >
        @for (option of occurrences; track option.value) {
          <mat-radio-button
            [value]="option.value"
            [attr.data-testid]="'occurrence-' + option.value"
            >{{ option.text }}</mat-radio-button
          >
        }
      </mat-radio-group>
      @if (showDailyInspection) {
        <ks-form-caption i18n="@@operations/office-user/timed-schedule-edit/is-daily-inspection">
          Is this the daily inspection of the vehicle?
        </ks-form-caption>
        <mat-slide-toggle
          formControlName="isDailyInspection"
          data-testid="daily-inspection-toggle"
          i18n="@@operations/office-user/timed-schedule-edit/daily-inspection"
          >Daily inspection</mat-slide-toggle
        >
      }
      @if (occurrence !== daily) {
        <ks-due-days-edit [form]="form" />
      }
      <ks-task-creation-time [form]="form" />
      <div class="ks-timed-dates">
        <mat-form-field>
          <mat-label i18n="@@operations/office-user/timed-schedule-edit/schedule-starts"
            >Schedule starts</mat-label
          >
          <input
            matInput
            formControlName="startDate"
            autocomplete="off"
            data-testid="schedule-start-input"
            [matDatepicker]="startPicker"
            [matDatepickerFilter]="startFilter"
            [errorStateMatcher]="errorStateMatcher"
          />
          <mat-datepicker-toggle
            matIconSuffix
            [for]="startPicker"
            data-testid="schedule-start-toggle"
          />
          <mat-datepicker #startPicker [startView]="'year'" [startAt]="startAt" />
          <mat-error *ksError="'startDate.required'" i18n="@@ux/validation/required"
            >required</mat-error
          >
          <mat-error
            *ksError="'startDate.beforeEndDate'"
            i18n="@@ux/validation/start-date-before-end"
            >the start date has to be before the end date</mat-error
          >
          <mat-error *ksError="'startDate.tomorrowOrLater'" i18n="@@ux/validation/date-in-the-past"
            >date can not be in the past</mat-error
          >
        </mat-form-field>
        <mat-form-field>
          <mat-label i18n="@@operations/office-user/timed-schedule-edit/schedule-ends"
            >Schedule ends</mat-label
          >
          <input
            matInput
            formControlName="endDate"
            autocomplete="off"
            data-testid="schedule-end-input"
            [matDatepicker]="endPicker"
            [matDatepickerFilter]="endFilter"
            [errorStateMatcher]="errorStateMatcher"
          />
          <mat-datepicker-toggle
            matIconSuffix
            [for]="endPicker"
            data-testid="schedule-end-toggle"
          />
          <mat-datepicker #endPicker [startView]="'year'" [startAt]="endStartAt" />
          <mat-error *ksError="'endDate.afterStartDate'" i18n="@@ux/validation/end-date-after-start"
            >the end date has to be after the start date</mat-error
          >
          <mat-error *ksError="'endDate.tomorrowOrLater'" i18n="@@ux/validation/date-in-the-past"
            >date can not be in the past</mat-error
          >
        </mat-form-field>
      </div>
      <ks-human-readable-schedule
        [startDate]="startDate"
        [endDate]="endDate"
        [occurence]="occurrence"
      />
    </div>
  `,
})
export class TimedScheduleEditComponent implements OnInit, OnDestroy {
  protected readonly errorStateMatcher = inject(InvalidControlErrorStateMatcher);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /**
   * Required, and checked in ngOnInit. The subscription is made on the group given then, so a
   * group swapped in later would not be followed.
   */
  @Input() form!: FormGroup;
  /**
   * Optional: without it no vehicle list is found, and the daily-inspection switch stays hidden
   * even for a daily schedule.
   */
  @Input() whereForm: FormGroup | null | undefined;

  /**
   * Fixed once per component, so the moment the date filters count from does not move while the
   * form stays open.
   */
  private readonly createdAt = Date.now();
  private readonly subscriptions = new Subscription();

  protected readonly occurrences = occurrenceOptions();
  protected readonly daily = TimedScheduleOccurence.Daily;
  /**
   * Null until a frequency is chosen; the days select shows then too, since null is not daily.
   */
  protected occurrence: TimedScheduleOccurence | null = null;
  /**
   * Null while no start is set. endFilter reads it through an arrow function, since this is still
   * null at the time the filter is built.
   */
  protected startDate: Date | null = null;
  protected endDate: Date | null = null;
  protected showDailyInspection = false;
  /**
   * Set once in ngOnInit, not by follow(). When null, the Material picker opens at the date in its
   * input, or at today if there is none.
   */
  protected startAt: Date | null = null;
  protected endStartAt: Date | null = null;

  protected readonly startFilter = daysAfter(() => this.createdAt);
  // a day after the start, or with no start yet the day after tomorrow
  protected readonly endFilter = daysAfter(
    () => this.startDate?.getTime() ?? oneDayAfter(this.createdAt),
  );

  ngOnInit(): void {
    if (!this.form) throw new Error('[TimedScheduleEditComponent] the input "form" is required');
    this.startAt = scheduleDate(this.form.get('startDate')?.value as TaskFormDate | null);
    this.endStartAt = scheduleDate(this.form.get('endDate')?.value as TaskFormDate | null);
    // valueChanges does not emit the current value, so this first call is what fills the fields
    // from a stored schedule. It can already write to the form: a stored daily schedule with 5
    // days is set to 1 here.
    this.follow();
    const changes = this.whereForm
      ? merge(this.form.valueChanges, this.whereForm.valueChanges)
      : this.form.valueChanges;
    this.subscriptions.add(changes.subscribe(() => this.follow()));
  }

  ngOnDestroy(): void {
    // The form groups belong to the parent and can outlive this editor, which leaves the page when
    // another schedule mode is chosen.
    this.subscriptions.unsubscribe();
  }

  private follow(): void {
    // getRawValue also returns disabled controls, which form.value would leave out.
    const value = this.form.getRawValue() as {
      timedScheduleOccurence?: TimedScheduleOccurence | null;
      startDate?: Date | string | null;
      endDate?: Date | string | null;
    };
    this.occurrence = value.timedScheduleOccurence ?? null;
    this.startDate = scheduleDate(value.startDate);
    this.endDate = scheduleDate(value.endDate);
    const vehicles = this.whereForm?.get('trackedVehicles');
    // A disabled vehicle control counts as no vehicles, even if it still holds a list. With a
    // daily schedule, an enabled ['m-1'] shows the switch, while [] or null hides it.
    const machines: unknown = vehicles?.enabled ? vehicles.value : null;
    this.showDailyInspection =
      this.occurrence === TimedScheduleOccurence.Daily &&
      Array.isArray(machines) &&
      machines.length > 0;
    const days = this.form.get('daysToCompleteTask');
    // Once subscribed, setValue makes valueChanges call follow() again before it returns. The
    // check for 1 ends that: 5 is set to 1, and the nested call finds 1 and writes nothing.
    // Without it the calls would not end.
    if (this.occurrence === TimedScheduleOccurence.Daily && days && days.value !== 1) {
      days.setValue(1);
    }
    // The new values arrive by subscription, not by an input, so an OnPush view has to be marked
    // for checking.
    this.changeDetector.markForCheck();
  }
}
