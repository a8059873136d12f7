/*
 * Two editors of the same shape for schedules driven by a counter instead of the calendar. Each
 * binds one text input to a control of the parent's form group and passes that group on to the
 * days select below it. Neither keeps state of its own: the value and its validity live in the
 * form, and the messages appear by the error keys required and numbersOnly. Without a form nothing
 * is rendered.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { FormGroup } from '@angular/forms';

/** A routine by a machine's mileage: the interval the server counts, then the days to do it. */
@Component({
  selector: 'ks-mileage-schedule-edit',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './trigger-schedule-edit.css',
  template: `
    @if (form) {
      <div [formGroup]="form">
        <ks-form-caption i18n="@@operations/office-user/milage-schedule-edit/at-what-intervals"
          >At what intervals should the task be performed?</ks-form-caption
        >
        <mat-form-field class="ks-trigger-field">
          <mat-label i18n="@@operations/office-user/milage-schedule-edit/mileage"
            >Mileage</mat-label
          >
          <input
            matInput
            formControlName="mileageTrigger"
            inputmode="numeric"
            autocomplete="off"
            data-testid="mileage-trigger"
          />
          <mat-error *ksError="'mileageTrigger.required'" i18n="@@ux/validation/required"
            >required</mat-error
          >
          <mat-error
            *ksError="'mileageTrigger.numbersOnly'"
            i18n="@@ux/validation/must-be-a-positive-number"
            >must be a positive number</mat-error
          >
        </mat-form-field>
        <ks-due-days-edit [form]="form" />
      </div>
    }
  `,
})
export class MileageScheduleEditComponent {
  /**
   * Must hold a mileageTrigger control, as formControlName fails without one. The input is a text
   * field, so typing 500 stores the string '500'; inputmode only picks the on-screen keyboard and
   * lets letters through to the form's validators.
   */
  @Input() form: FormGroup | null | undefined;
}

/** A routine by operational hours: the interval the server counts, then the days to do it. */
@Component({
  selector: 'ks-operational-hours-schedule-edit',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './trigger-schedule-edit.css',
  template: `
    @if (form) {
      <div [formGroup]="form">
        <ks-form-caption
          i18n="@@operations/office-user/operational-hours-schedule-edit/at-what-interval"
          >At what intervals should the task be performed?</ks-form-caption
        >
        <mat-form-field class="ks-trigger-field">
          <mat-label
            i18n="@@operations/office-user/operational-hours-schedule-edit/operational-hours"
            >Operational hours</mat-label
          >
          <input
            matInput
            formControlName="operationalHoursTrigger"
            inputmode="numeric"
            autocomplete="off"
            data-testid="operational-hours-trigger"
          />
          <mat-error *ksError="'operationalHoursTrigger.required'" i18n="@@ux/validation/required"
            >required</mat-error
          >
          <mat-error
            *ksError="'operationalHoursTrigger.numbersOnly'"
            i18n="@@ux/validation/must-be-a-positive-number"
            >must be a positive number</mat-error
          >
        </mat-form-field>
        <ks-due-days-edit [form]="form" />
      </div>
    }
  `,
})
export class OperationalHoursScheduleEditComponent {
  /**
   * Same contract as the mileage editor, but with an operationalHoursTrigger control, so typing
   * here does not overwrite a mileage interval in the same group.
   */
  @Input() form: FormGroup | null | undefined;
}
