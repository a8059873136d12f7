import { ComponentType } from '@angular/cdk/overlay';
import { Injectable, inject } from '@angular/core';
import { MatDialog, MatDialogConfig, MatDialogRef } from '@angular/material/dialog';
import { PanelClass } from '../coercion/panel-class';
import { FullscreenDialogStylesLoader } from './fullscreen-dialog-styles.component';

export const fullscreenDialogPanelClass = 'ks-fullscreen-mat-dialog';

/** Opens dialogs that cover the whole screen on handset-sized screens. */
@Injectable()
export class FullscreenDialogService {
  private readonly dialog = inject(MatDialog);
  private readonly styles = inject(FullscreenDialogStylesLoader);

  /** Opens the component with the configuration as given. */
  open<C, D = unknown, R = unknown>(
    component: ComponentType<C>,
    config?: MatDialogConfig<D>,
  ): MatDialogRef<C, R> {
    return this.dialog.open<C, D, R>(component, config);
  }

  /** Opens the component in the full-screen panel class, followed by the caller's classes. */
  openDialogWithFullscreenBackdrop<C, D = unknown, R = unknown>(
    component: ComponentType<C>,
    config: MatDialogConfig<D>,
  ): MatDialogRef<C, R> {
    this.styles.load();
    return this.open<C, D, R>(component, {
      ...config,
      panelClass: PanelClass.getPanelClass(fullscreenDialogPanelClass, config.panelClass),
    });
  }
}
