import { ComponentType } from '@angular/cdk/overlay';
import { Injector } from '@angular/core';
import { MatDialog, MatDialogConfig } from '@angular/material/dialog';
import { Observable } from 'rxjs';

/**
 * Opens a dialog with the platform's dialog service; fetched with the first confirmation, so
 * that start-up carries none of the dialog machinery.
 */
export function openDialog<C, D>(
  injector: Injector,
  component: ComponentType<C>,
  config: MatDialogConfig<D>,
): Observable<unknown> {
  return injector.get(MatDialog).open<C, D, unknown>(component, config).afterClosed();
}
