import { Injectable, inject } from '@angular/core';
import { DatabaseFailureNotice } from '@kestrova/core';
import { SnackbarService } from '@kestrova/shared/ui/components/snackbar';

/** Database failures the user must act on, as a lasting snackbar with its OK. */
@Injectable()
export class SnackbarDatabaseFailureNotice extends DatabaseFailureNotice {
  private readonly snackbar = inject(SnackbarService);

  showLasting(message: string): void {
    this.snackbar.openSnackbar(message, 'OK', { duration: 0 });
  }
}
