/*
 * Wraps the new-issue fields in a dialog whose own confirm button does the submitting. The
 * checklist passed as dialog data presets discipline and site, and a valid submit closes the
 * dialog with the form as its result. The opener turns that form into a request.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { ChecklistTask } from '@kestrova/entity-store';

import { DialogFormShellComponent } from '../task-workflow/dialog-form-shell.component';
import { formInvalid$ } from '../task-workflow/form-invalid';
import { NewIssueMobileFormService } from '../new-issue-mobile-form.service';
import { NewIssueMobileComponent } from './new-issue-mobile.component';

/** The issue a person reports for a failed checklist step, preset from the checklist. */
@Component({
  selector: 'ks-step-failed-dialog-container',
  imports: [AsyncPipe, DialogFormShellComponent, NewIssueMobileComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-testid': 'step-failed-dialog' },
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
  `,
  template: `
    <ks-dialog-form-shell
      fill
      [confirmTestId]="'submit-issue'"
      [invalid]="invalid$ | async"
      (confirmed)="submit()"
    >
      <span shellTitle i18n="@@operations/shared/task-details-flyout/new-issue">New issue</span>
      <ks-new-issue-mobile [form]="form" showSubmitButton="false" />
      <span shellConfirm i18n="@@ux/button/submit">Submit</span>
    </ks-dialog-form-shell>
  `,
})
export class StepFailedDialogContainerComponent {
  /**
   * Has to stay above the form field, because initialisers run in order and the form reads its
   * presets from here.
   */
  private readonly task = inject<ChecklistTask>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject(MatDialogRef);

  /**
   * A checklist without a site yields a form that follows the person's current site.
   */
  protected readonly form = inject(NewIssueMobileFormService).createForm({
    disciplineId: this.task?.disciplineId,
    siteId: this.task?.siteId,
  });
  protected readonly invalid$ = formInvalid$(this.form);

  /**
   * Closes with the form group itself, not its values. With an invalid form the dialog stays open.
   */
  protected submit(): void {
    if (this.form.valid) this.dialogRef.close(this.form);
  }
}
