import { ComponentType } from '@angular/cdk/overlay';
import { DOCUMENT, Injectable, inject } from '@angular/core';
import {
  MatSnackBar,
  MatSnackBarConfig,
  MatSnackBarRef,
  TextOnlySnackBar,
} from '@angular/material/snack-bar';
import { NotificationPositioningService } from '@kestrova/core';
import { PanelClass } from '../coercion/panel-class';
import { SpinnerSnackComponent } from './spinner-snack.component';

export const snackbarPanelClass = 'ks-snackbar-panel';
export const snackbarVisibleBodyClass = 'ks-snackbar-visible';
export const snackbarNotificationId = 'SnackBar';

const defaultSnackbarConfig: MatSnackBarConfig = {
  duration: 6000,
  panelClass: snackbarPanelClass,
};

/**
 * Short messages at the bottom of the screen. While any is visible the body carries a class, and
 * each opens above the notification rows shown at that moment.
 */
@Injectable({ providedIn: 'root' })
export class SnackbarService {
  private readonly snackBar = inject(MatSnackBar);
  private readonly document = inject(DOCUMENT);
  private readonly positioning = inject(NotificationPositioningService);
  private visibleSnackbars = 0;

  /** A text with an optional action button; duration 0 keeps it until dismissed. */
  openSnackbar(
    message: string,
    action?: string,
    config?: MatSnackBarConfig,
  ): MatSnackBarRef<TextOnlySnackBar> {
    return this.open((merged) => this.snackBar.open(message, action, merged), config);
  }

  /** A snackbar whose content is the given component. */
  openSnackbarFromComponent<T>(
    component: ComponentType<T>,
    config?: MatSnackBarConfig,
  ): MatSnackBarRef<T> {
    return this.open((merged) => this.snackBar.openFromComponent(component, merged), config);
  }

  /** A spinner with the configuration's `data` as its message. */
  openSpinnerSnackComponent(
    config?: MatSnackBarConfig<string>,
  ): MatSnackBarRef<SpinnerSnackComponent> {
    return this.openSnackbarFromComponent(SpinnerSnackComponent, config);
  }

  /** Dismisses the snackbar on screen, if any. */
  closeSnackbar(): void {
    this.snackBar.dismiss();
  }

  private open<T>(
    show: (config: MatSnackBarConfig) => MatSnackBarRef<T>,
    config: MatSnackBarConfig | undefined,
  ): MatSnackBarRef<T> {
    this.markShown();
    const rows = this.positioning.currentNumberOfNotificationRows;
    const merged: MatSnackBarConfig = {
      ...defaultSnackbarConfig,
      ...config,
      panelClass: PanelClass.getPanelClass(
        [snackbarPanelClass, `${snackbarPanelClass}-row-${rows}`],
        config?.panelClass,
      ),
    };
    let ref: MatSnackBarRef<T>;
    try {
      ref = show(merged);
    } catch (error) {
      // Nothing is on screen: undo the bookkeeping so the body class cannot stay behind.
      this.markHidden();
      throw error;
    }
    ref.afterDismissed().subscribe(() => this.markHidden());
    return ref;
  }

  private markShown(): void {
    this.document.body.classList.add(snackbarVisibleBodyClass);
    this.positioning.addNotification(snackbarNotificationId, 1);
    this.visibleSnackbars++;
  }

  private markHidden(): void {
    this.visibleSnackbars = Math.max(0, this.visibleSnackbars - 1);
    // A replaced snackbar reports its dismissal after its successor opened: the successor still
    // needs its row, so the row goes only with the last one.
    if (this.visibleSnackbars === 0) {
      this.document.body.classList.remove(snackbarVisibleBodyClass);
      this.positioning.removeNotification(snackbarNotificationId);
    }
  }
}
