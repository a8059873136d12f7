import { Injector } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { OfflineDialogComponent } from './offline-dialog.component';

/** Opens the offline notice; a file of its own, so the shell comes without the dialog kit. */
export function openOfflineDialog(injector: Injector): void {
  injector.get(MatDialog).open(OfflineDialogComponent);
}
