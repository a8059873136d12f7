import { Injectable, inject } from '@angular/core';
import { MatDialog, MatDialogConfig } from '@angular/material/dialog';
import { Observable, ReplaySubject, map } from 'rxjs';
import { ConfirmDialogData } from './confirm-dialog-data.model';
import { ConfirmDialogComponent } from './confirm-dialog.component';

export const confirmDialogPanelClass = 'ks-confirm-dialog-panel';

/** Dialogs of the shared UI kit. */
@Injectable({ providedIn: 'root' })
export class DialogService {
  private readonly dialog = inject(MatDialog);

  /**
   * Opens the confirmation dialog at once, whether or not the answer is read. The answer comes
   * once, when the dialog closes: true only from its confirm button.
   */
  requestConfirmation(
    data: ConfirmDialogData,
    config?: MatDialogConfig<ConfirmDialogData>,
  ): Observable<boolean> {
    const ref = this.dialog.open<ConfirmDialogComponent, ConfirmDialogData, boolean>(
      ConfirmDialogComponent,
      { ...config, data, panelClass: [confirmDialogPanelClass, ...toList(config?.panelClass)] },
    );
    const answer = new ReplaySubject<boolean>(1);
    ref
      .afterClosed()
      .pipe(map((closedWith) => closedWith === true))
      .subscribe(answer);
    return answer.asObservable();
  }
}

function toList(value: string | string[] | undefined): string[] {
  if (!value) return [];
  return Array.isArray(value) ? value : [value];
}
