/*
 * Shows the step form in a modal Material dialog and hands its result back as a stream. The given
 * config reaches the dialog as its injected data, and the stream completes once the dialog has
 * closed.
 */
import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { Observable, filter } from 'rxjs';

import {
  ChecklistStepDialogConfig,
  ChecklistTemplateEditorStep,
  defaultDialogConfig,
} from '../model/checklist-step-dialog.model';
import { ChecklistTemplateStepDialogComponent } from '../step-dialog/checklist-template-step-dialog.component';

/** Opens the step dialog for whichever template screen asks. */
@Injectable({ providedIn: 'root' })
export class ChecklistTemplateContainerViewService {
  private readonly dialog = inject(MatDialog);

  /** Emits the confirmed step once; a cancelled dialog emits nothing. */
  showStepDialog(
    config: ChecklistStepDialogConfig = defaultDialogConfig(),
  ): Observable<ChecklistTemplateEditorStep> {
    // disableClose keeps Escape and backdrop clicks from throwing away typed input. afterClosed
    // gives undefined when the dialog closes without a result, which the type guard drops.
    return this.dialog
      .open<
        ChecklistTemplateStepDialogComponent,
        ChecklistStepDialogConfig,
        ChecklistTemplateEditorStep
      >(ChecklistTemplateStepDialogComponent, {
        data: config,
        height: '80%',
        width: '80%',
        maxWidth: '87.5rem',
        disableClose: true,
        autoFocus: false,
      })
      .afterClosed()
      .pipe(filter((step): step is ChecklistTemplateEditorStep => !!step));
  }
}
