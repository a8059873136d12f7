import { NgModule } from '@angular/core';
import { ConfirmDialogComponent } from './confirm-dialog.component';
import { InputConfirmDialogComponent } from './input-confirm-dialog.component';

/** The two confirmation dialogs; `DialogService` opens them. Importing it starts nothing. */
@NgModule({
  imports: [ConfirmDialogComponent, InputConfirmDialogComponent],
  exports: [ConfirmDialogComponent, InputConfirmDialogComponent],
})
export class ConfirmDialogModule {}
