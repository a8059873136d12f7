import { Injectable, NgModule, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';

import { ActivationCodeDialogComponent } from './activation-code-dialog.component';
import {
  ActivationCodeContainerComponent,
  ActivationCodeResource,
} from './activation-code-container.component';

/** Opens the activation-code dialog of a person's or a machine's account. */
@Injectable({ providedIn: 'root' })
export class ActivationCodeService {
  private readonly dialog = inject(MatDialog);

  showActivationCodeDialog(resource: ActivationCodeResource): void {
    this.dialog.open<ActivationCodeContainerComponent, ActivationCodeResource>(
      ActivationCodeContainerComponent,
      { data: resource, panelClass: 'ks-fullscreen-mat-dialog', maxWidth: '95vw', width: '440px' },
    );
  }
}

@NgModule({
  imports: [ActivationCodeContainerComponent, ActivationCodeDialogComponent],
  exports: [ActivationCodeContainerComponent, ActivationCodeDialogComponent],
  providers: [ActivationCodeService],
})
export class ActivationCodeModule {}
