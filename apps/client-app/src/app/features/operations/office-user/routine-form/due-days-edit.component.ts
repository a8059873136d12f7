/*
 * Offers a fixed choice of day counts in a select bound to the `daysToCompleteTask` control of the
 * given form, and renders nothing without a form.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { FormGroup } from '@angular/forms';

/**
 * Indexes 0 to 13, each plus 1, give 1 to 14. The entries are numbers, so a stored 3 selects its
 * option, while a text "3" would not match.
 */
const DAYS = Array.from({ length: 14 }, (_, i) => i + 1);

/** The number of days a created task has to be done in, 1 to 14. */
@Component({
  selector: 'ks-due-days-edit',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .ks-due-days-edit-field {
      width: 100%;
    }
  `,
  template: `
    @if (form) {
      <div [formGroup]="form">
        <mat-form-field class="ks-due-days-edit-field">
          <mat-label i18n="@@operations/office-user/due-days-edit/days-to-complete-task"
            >Days to complete task</mat-label
          >
          <mat-select formControlName="daysToCompleteTask" data-testid="due-days-select">
            @for (days of days; track days) {
              <mat-option [value]="days">{{ days }}</mat-option>
            }
          </mat-select>
        </mat-form-field>
      </div>
    }
  `,
})
export class DueDaysEditComponent {
  @Input() form: FormGroup | null | undefined;

  protected readonly days = DAYS;
}
