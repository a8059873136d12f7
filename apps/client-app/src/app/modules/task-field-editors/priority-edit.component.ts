/*
 * Offers low, medium and high priority in a Material select that is bound to a control of the
 * caller's form group. A choice goes straight into that control, so the component has no output
 * and keeps no value of its own.
 */
import { ChangeDetectionStrategy, Component, Input, booleanAttribute } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { Priority } from '@kestrova/core';

interface PriorityOption {
  value: Priority;
  text: string;
}

/** The priorities offered, in order; "Unknown" is never offered. Read when shown. */
export function priorityOptions(): PriorityOption[] {
  // A control value outside these three, such as "Unknown", matches no option, and the select then
  // shows no choice.
  return [
    {
      value: Priority.Low,
      text: $localize`:@@operations/office-user/shared/priority-edit/low:Low`,
    },
    {
      value: Priority.Medium,
      text: $localize`:@@operations/office-user/shared/priority-edit/medium:Medium`,
    },
    {
      value: Priority.High,
      text: $localize`:@@operations/office-user/shared/priority-edit/high:High`,
    },
  ];
}

/** The priority select on the group's `priority` control. */
@Component({
  selector: 'ks-priority-edit',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .ks-priority-edit-field {
      width: 100%;
    }
  `,
  template: `
    @if (form) {
      <div [formGroup]="form">
        <mat-form-field class="ks-priority-edit-field">
          @if (showLabel) {
            <mat-label data-testid="priority-edit-label">{{ label }}</mat-label>
          }
          <!-- without its label the select still needs a name for assistive technology -->
          <mat-select
            data-testid="priority-edit-select"
            formControlName="priority"
            [aria-label]="showLabel ? '' : label"
          >
            @for (option of options; track option.value) {
              <mat-option [value]="option.value">{{ option.text }}</mat-option>
            }
          </mat-select>
        </mat-form-field>
      </div>
    }
  `,
})
export class PriorityEditComponent {
  /**
   * Nothing is drawn until a group is given, and that group must contain a control named priority.
   */
  @Input() form: FormGroup | null | undefined;
  /**
   * The transform accepts plain attributes: a bare showLabel means true and the string "false"
   * means false.
   */
  @Input({ transform: booleanAttribute }) showLabel = true;

  protected readonly label = $localize`:@@operations/office-user/shared/priority-edit/select-priority:Select priority`;
  /**
   * Built once for each component instance, together with the label.
   */
  protected readonly options = priorityOptions();
}
