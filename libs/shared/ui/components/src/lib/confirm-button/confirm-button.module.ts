/*
 * Declares and exports the confirm-button directive together with the dialog module, so importing
 * this one module enables it in templates.
 */
import { NgModule } from '@angular/core';
import { ConfirmDialogModule } from '../dialog/confirm-dialog.module';
import { ConfirmButtonDirective } from './confirm-button.directive';

@NgModule({
  declarations: [ConfirmButtonDirective],
  imports: [ConfirmDialogModule],
  exports: [ConfirmButtonDirective],
})
export class ConfirmButtonModule {}
