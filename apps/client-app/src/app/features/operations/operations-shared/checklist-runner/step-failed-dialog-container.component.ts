import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { ChecklistTask } from '@kestrova/entity-store';

import { formInvalid$ } from '../task-workflow/form-invalid';
import { NewIssueMobileFormService } from '../new-issue-mobile-form.service';
import { NewIssueMobileComponent } from './new-issue-mobile.component';

/** The issue a person reports for a failed checklist step, preset from the checklist. */
@Component({
  selector: 'ks-step-failed-dialog-container',
  imports: [AsyncPipe, MatButtonModule, MatDialogModule, NewIssueMobileComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-testid': 'step-failed-dialog' },
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .body {
      flex: 1 1 auto;
      max-height: none;
    }
  `,
  template: `
    <h2 mat-dialog-title i18n="@@operations/shared/task-details-flyout/new-issue">New issue</h2>
    <mat-dialog-content class="body">
      <ks-new-issue-mobile [form]="form" showSubmitButton="false" />
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-button type="button" [mat-dialog-close]="null">
        <span i18n="@@ux/button/cancel">Cancel</span>
      </button>
      <button
        mat-flat-button
        type="button"
        data-testid="submit-issue"
        [disabled]="invalid$ | async"
        (click)="submit()"
      >
        <span i18n="@@ux/button/submit">Submit</span>
      </button>
    </mat-dialog-actions>
  `,
})
export class StepFailedDialogContainerComponent {
  private readonly task = inject<ChecklistTask>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject(MatDialogRef);

  protected readonly form = inject(NewIssueMobileFormService).createForm({
    disciplineId: this.task?.disciplineId,
    siteId: this.task?.siteId,
  });
  protected readonly invalid$ = formInvalid$(this.form);

  protected submit(): void {
    if (this.form.valid) this.dialogRef.close(this.form);
  }
}
