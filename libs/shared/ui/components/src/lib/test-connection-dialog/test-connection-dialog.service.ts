import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { Observable, shareReplay, switchMap } from 'rxjs';
import {
  TestConnectionDialogData,
  testConnectionDialogPanelClass,
} from './test-connection-dialog-data.model';
import { TestConnectionDialogComponent } from './test-connection-dialog.component';

/** Shows a connection test running and hands its outcome to the caller once the user is done. */
@Injectable()
export class TestConnectionDialogService {
  private readonly dialog = inject(MatDialog);

  /**
   * Opens the dialog on `test` and gives a stream that, once the dialog has closed, passes on the
   * test's values and failure. The test runs once: the dialog and the caller share it.
   */
  showProgress(test: Observable<boolean>): Observable<boolean> {
    // Kept connected after the dialog goes, so the caller's later read sends no second request.
    const shared = test.pipe(shareReplay({ refCount: false }));
    const ref = this.dialog.open<TestConnectionDialogComponent, TestConnectionDialogData>(
      TestConnectionDialogComponent,
      { data: { testResult$: shared }, panelClass: testConnectionDialogPanelClass },
    );
    return ref.afterClosed().pipe(switchMap(() => shared));
  }
}
