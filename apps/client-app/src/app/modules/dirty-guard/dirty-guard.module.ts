import { NgModule } from '@angular/core';
import { CanCloseDialogComponent } from './can-close-dialog.component';

/** The unsaved-changes dialog for feature modules; `DirtyGuard` itself is application-wide. */
@NgModule({
  imports: [CanCloseDialogComponent],
  exports: [CanCloseDialogComponent],
})
export class DirtyGuardModule {}
