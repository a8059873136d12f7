import type { ComponentType } from '@angular/cdk/overlay';
import { Injectable } from '@angular/core';

/**
 * Fetches the confirmation dialogs and the dialog machinery, which the start-up files do not
 * carry; each file is fetched once, later calls get the same module.
 */
@Injectable({ providedIn: 'root' })
export class ConfirmDialogFiles {
  opener(): Promise<typeof import('./dialog-opener')> {
    return import('./dialog-opener');
  }

  confirmDialog(): Promise<ComponentType<unknown>> {
    return import('./confirm-dialog.component').then((m) => m.ConfirmDialogComponent);
  }

  inputConfirmDialog(): Promise<ComponentType<unknown>> {
    return import('./input-confirm-dialog.component').then((m) => m.InputConfirmDialogComponent);
  }
}
