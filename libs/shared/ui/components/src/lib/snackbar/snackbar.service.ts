import { Injectable, inject } from '@angular/core';
import { MatSnackBar, MatSnackBarConfig, MatSnackBarRef, TextOnlySnackBar } from '@angular/material/snack-bar';

/**
 * Stand-in: the least of the snackbar service that the start-up code needs (a message with an
 * optional action, 6000 ms unless told otherwise). The UI kit replaces it with the full service
 * (notification rows, body class, component snackbars).
 */
@Injectable({ providedIn: 'root' })
export class SnackbarService {
  private readonly snackBar = inject(MatSnackBar);

  openSnackbar(
    message: string,
    action?: string,
    config?: MatSnackBarConfig,
  ): MatSnackBarRef<TextOnlySnackBar> {
    return this.snackBar.open(message, action, {
      duration: 6000,
      ...config,
      panelClass: ['ks-snackbar-panel', ...toList(config?.panelClass)],
    });
  }

  closeSnackbar(): void {
    this.snackBar.dismiss();
  }
}

function toList(value: string | string[] | undefined): string[] {
  if (!value) return [];
  return Array.isArray(value) ? value : [value];
}
