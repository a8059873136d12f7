/*
 * Renders the title, description and estimate inputs on a form group that the parent owns; the
 * component keeps no values of its own. Angular looks up each control in that group by name: title
 * and description whenever there is a group, estimate only while allowTimeEstimate is true. A
 * group built without an estimate control therefore works only with that input switched off.
 */
import { ChangeDetectionStrategy, Component, Input, booleanAttribute } from '@angular/core';
import { FormGroup } from '@angular/forms';

/** Title, description and, unless switched off, the expected completion time of a task. */
@Component({
  selector: 'ks-task-details-edit',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .ks-task-details-edit {
      display: flex;
      flex-direction: column;
    }
  `,
  template: `
    @if (form) {
      <div class="ks-task-details-edit" [formGroup]="form">
        <mat-form-field>
          <mat-label i18n="@@ux/labels/title">Title</mat-label>
          <input
            matInput
            data-testid="task-details-title"
            formControlName="title"
            autocomplete="off"
            required
          />
        </mat-form-field>
        <mat-form-field [appearance]="'outline'">
          <mat-label i18n="@@ux/labels/description-placeholder">Description</mat-label>
          <textarea
            matInput
            data-testid="task-details-description"
            formControlName="description"
            rows="12"
          ></textarea>
        </mat-form-field>
        @if (allowTimeEstimate) {
          <ks-form-caption
            data-testid="task-details-estimate-caption"
            i18n="@@operations/field-user/new-task-container/expected-completion-time"
            >Expected completion time</ks-form-caption
          >
          <ks-time-estimate formControlName="estimate" [showLabel]="false" />
        }
      </div>
    }
  `,
})
export class TaskDetailsEditComponent {
  @Input() form: FormGroup | null | undefined;
  /** The text "false" counts as no, as a bare attribute counts as yes. */
  @Input({ transform: booleanAttribute }) allowTimeEstimate = true;
}
