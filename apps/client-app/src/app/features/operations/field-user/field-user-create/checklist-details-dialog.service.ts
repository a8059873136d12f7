/*
 * Opens a Material dialog on a given checklist template and hands the dialog's reference back to
 * the caller.
 */
import { Injectable, inject } from '@angular/core';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { ChecklistTemplate } from '@kestrova/entity-store';

import { ChecklistDetailsComponent, ChecklistDetailsData } from './checklist-details.component';

/** Opens a checklist template's details full screen. */
@Injectable()
export class ChecklistDetailsDialogService {
  private readonly dialog = inject(MatDialog);

  showChecklistDetailsDialog(
    checklistTemplate: ChecklistTemplate,
  ): MatDialogRef<ChecklistDetailsComponent> {
    // The data object has to match ChecklistDetailsData, because the component reads it back
    // through MAT_DIALOG_DATA with no check at run time.
    return this.dialog.open<ChecklistDetailsComponent, ChecklistDetailsData>(
      ChecklistDetailsComponent,
      {
        data: { checklistTemplate },
        closeOnNavigation: true,
        panelClass: 'ks-fullscreen-mat-dialog',
      },
    );
  }
}
