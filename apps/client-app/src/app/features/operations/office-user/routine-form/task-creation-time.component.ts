import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { FormGroup } from '@angular/forms';

import { TASK_CREATION_TIMES } from './task-creation-times';

/**
 * The time of day at which tasks are made, on the half hour. A stored time off that grid shows
 * an empty select and is kept as it is.
 */
@Component({
  selector: 'ks-task-creation-time',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .ks-task-creation-time-field {
      width: 100%;
    }
  `,
  template: `
    @if (form) {
      <div [formGroup]="form">
        <mat-form-field class="ks-task-creation-time-field">
          <mat-label i18n="@@operations/office-user/shared/task-creation-time/header">
            Task creation time
          </mat-label>
          <mat-select formControlName="taskCreationTime" data-testid="task-creation-time-select">
            @for (time of times; track time.value) {
              <mat-option [value]="time.value">{{ time.text }}</mat-option>
            }
          </mat-select>
        </mat-form-field>
      </div>
    }
  `,
})
export class TaskCreationTimeComponent {
  @Input() form: FormGroup | null | undefined;

  protected readonly times = TASK_CREATION_TIMES;
}
