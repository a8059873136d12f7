/*
 * Shows the date field of a one-time routine above the controls for its creation time and days to
 * complete. All of them work on the one form group passed in, so the component holds no form value
 * of its own, and without a group it renders nothing. What it does keep is the reference time for
 * the selectable days and the date at which the calendar opens.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { TaskFormDate } from '@kestrova/entity-store';
import { InvalidControlErrorStateMatcher } from '@kestrova/shared/ui/forms';

import { daysAfter, scheduleDate } from './schedule-dates';

/** The day of a one-time routine, with its creation time and days to complete. */
@Component({
  selector: 'ks-due-date-edit',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .ks-due-date-field {
      width: 100%;
    }
  `,
  template: `
    @if (form) {
      <div [formGroup]="form">
        <ks-form-caption i18n="@@ux/labels/description/when-shall"
          >When should the task be performed?</ks-form-caption
        >
        <mat-form-field class="ks-due-date-field">
          <input
            matInput
            formControlName="startDate"
            autocomplete="off"
            placeholder="Choose due date"
            i18n-placeholder="@@operations/labels/choose-due-date"
            data-testid="due-date-input"
            [matDatepicker]="duePicker"
            [matDatepickerFilter]="dayFilter"
            [errorStateMatcher]="errorStateMatcher"
          />
          <mat-datepicker-toggle matIconSuffix [for]="duePicker" data-testid="due-date-toggle" />
          <mat-datepicker #duePicker [startView]="'year'" [startAt]="startAt" />
          <mat-error *ksError="'startDate.required'" i18n="@@ux/validation/required"
            >required</mat-error
          >
          <mat-error *ksError="'startDate.tomorrowOrLater'" i18n="@@ux/validation/date-in-the-past"
            >date can not be in the past</mat-error
          >
        </mat-form-field>
        <ks-task-creation-time [form]="form" />
        <ks-due-days-edit [form]="form" />
      </div>
    }
  `,
})
export class DueDateEditComponent implements OnInit {
  protected readonly errorStateMatcher = inject(InvalidControlErrorStateMatcher);

  /**
   * Must contain a `startDate` control, and also `daysToCompleteTask`, which the nested days field
   * binds by name.
   */
  @Input() form: FormGroup | null | undefined;

  /**
   * Taken once, when the component is created, so the reference for the day filter stays the same
   * even if the field is open past midnight.
   */
  private readonly createdAt = Date.now();
  protected startAt: Date | null = null;
  protected readonly dayFilter = daysAfter(() => this.createdAt);

  /**
   * The form input is not set yet in the constructor, so the date is read here. It is read once:
   * later changes of the date leave `startAt` as it is.
   */
  ngOnInit(): void {
    this.startAt = scheduleDate(this.form?.get('startDate')?.value as TaskFormDate | null);
  }
}
