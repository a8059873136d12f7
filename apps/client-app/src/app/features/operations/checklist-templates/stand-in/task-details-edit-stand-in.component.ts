/*
 * Shows the title, the description and, if allowed, the time estimate of a form group that the
 * parent owns. The fields bind by control name, so what the user types goes straight into the
 * parent's group and the component emits nothing itself. Validation also stays with that group,
 * and nothing is rendered until a form is set.
 */
import { ChangeDetectionStrategy, Component, Input, booleanAttribute } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';

import { TimeEstimateModule } from '../../../../modules/shared/pickers/time-estimate/time-estimate.module';

/**
 * Stand-in for the shared task details editor (title, description, estimate) of the office task
 * screens, with the same inputs, until that editor exists; then the template screens use it.
 */
@Component({
  selector: 'ks-task-details-edit-stand-in',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [ReactiveFormsModule, MatFormFieldModule, MatInputModule, TimeEstimateModule],
  styles: `
    :host {
      display: block;
    }
    mat-form-field {
      width: 100%;
    }
  `,
  template: `
    @if (form) {
      <div [formGroup]="form">
        <mat-form-field>
          <mat-label i18n="@@ux/labels/title">Title</mat-label>
          <input
            matInput
            required
            autocomplete="off"
            formControlName="title"
            data-testid="details-title"
          />
        </mat-form-field>
        <mat-form-field [appearance]="'outline'">
          <mat-label i18n="@@ux/labels/description-placeholder">Description</mat-label>
          <textarea
            matInput
            rows="12"
            formControlName="description"
            data-testid="details-description"
          ></textarea>
        </mat-form-field>
        @if (allowTimeEstimate) {
          <div
            class="caption"
            i18n="@@operations/field-user/new-task-container/expected-completion-time"
          >Expected completion time</div>
          <ks-time-estimate formControlName="estimate" [showLabel]="false" />
        }
      </div>
    }
  `,
})
export class TaskDetailsEditStandInComponent {
  /**
   * Must hold controls named title and description, plus estimate while allowTimeEstimate is on;
   * Angular reports an error for a name it can't find.
   */
  @Input() form: FormGroup | null | undefined;
  /**
   * On unless the parent turns it off, which a form without an estimate control needs. The
   * transform reads the bare attribute as true and the text "false" as false.
   */
  @Input({ transform: booleanAttribute }) allowTimeEstimate = true;
}
