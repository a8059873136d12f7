import { NgModule } from '@angular/core';
import { ConfirmDialogComponent } from './confirm-dialog.component';

/** The confirmation dialog for modules that import the UI kit by module; it starts nothing. */
@NgModule({
  imports: [ConfirmDialogComponent],
  exports: [ConfirmDialogComponent],
})
export class ConfirmDialogModule {}
