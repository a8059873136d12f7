import type { ComponentType } from '@angular/cdk/overlay';
import { Injectable, Type } from '@angular/core';
import type { MatSnackBar } from '@angular/material/snack-bar';
import type { SpinnerSnackComponent } from './spinner-snack.component';

/**
 * Fetches the platform's snackbar and the spinner snack, which the start-up files do not carry;
 * each file is fetched once, later calls get the same module.
 */
@Injectable({ providedIn: 'root' })
export class SnackbarFiles {
  snackBar(): Promise<Type<MatSnackBar>> {
    return import('@angular/material/snack-bar').then((m) => m.MatSnackBar);
  }

  spinnerSnack(): Promise<ComponentType<SpinnerSnackComponent>> {
    return import('./spinner-snack.component').then((m) => m.SpinnerSnackComponent);
  }
}
