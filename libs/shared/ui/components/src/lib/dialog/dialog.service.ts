import { ComponentType } from '@angular/cdk/overlay';
import { Injectable, inject } from '@angular/core';
import { MatDialog, MatDialogConfig } from '@angular/material/dialog';
import { Observable, ReplaySubject, map } from 'rxjs';
import { PanelClass } from '../coercion/panel-class';
import { ConfirmDialogData } from './confirm-dialog-data.model';
import { ConfirmDialogComponent } from './confirm-dialog.component';
import { InputConfirmDialogComponent } from './input-confirm-dialog.component';

export const confirmDialogPanelClass = 'ks-confirm-dialog-panel';
export const inputConfirmDialogPanelClass = 'ks-input-confirm-dialog-panel';

/**
 * The application's confirmations. Each request opens its dialog at once, whether or not the
 * answer is read; the answer comes once, when the dialog closes: true only from its confirm
 * button.
 */
@Injectable({ providedIn: 'root' })
export class DialogService {
  private readonly dialog = inject(MatDialog);

  /** A yes/no question whose message is the system's own (sanitised) markup. */
  requestConfirmation(
    data: ConfirmDialogData,
    config?: MatDialogConfig<ConfirmDialogData>,
  ): Observable<boolean> {
    return this.showConfirmationDialog(
      data,
      ConfirmDialogComponent,
      confirmDialogPanelClass,
      config,
    );
  }

  /** The same question with a message shown as text: for messages not written by the system. */
  requestPlainTextConfirmation(
    data: ConfirmDialogData,
    config?: MatDialogConfig<ConfirmDialogData>,
  ): Observable<boolean> {
    return this.requestConfirmation({ ...data, messageIsPlainText: true }, config);
  }

  /** A confirmation the user makes by typing `confirmInputText`. */
  requestInputConfirmation(
    data: ConfirmDialogData,
    config?: MatDialogConfig<ConfirmDialogData>,
  ): Observable<boolean> {
    return this.showConfirmationDialog(
      data,
      InputConfirmDialogComponent,
      inputConfirmDialogPanelClass,
      config,
    );
  }

  /** Opens `component` with the data and panel class; other fields of `config` override. */
  showConfirmationDialog<C>(
    data: ConfirmDialogData,
    component: ComponentType<C>,
    panelClass: string,
    config?: MatDialogConfig<ConfirmDialogData>,
  ): Observable<boolean> {
    // The kit's panel class stays beside a caller's, so its styles always reach the dialog.
    const ref = this.dialog.open<C, ConfirmDialogData, unknown>(component, {
      data,
      ...config,
      panelClass: PanelClass.getPanelClass(panelClass, config?.panelClass),
    });
    // Replayed, so that a reader who subscribes late still gets the answer.
    const answer = new ReplaySubject<boolean>(1);
    ref
      .afterClosed()
      .pipe(map((result) => !!result))
      .subscribe(answer);
    return answer.asObservable();
  }
}
