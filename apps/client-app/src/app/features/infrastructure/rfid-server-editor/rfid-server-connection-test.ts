/*
 * Starts a connection test and hands its result stream to the progress dialog, ending its own
 * subscription with the editor that provides it.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TestConnectionDialogService } from '@kestrova/shared/ui/components';
import { shareReplay } from 'rxjs';

import {
  RfidServerConnection,
  RfidServerConnectionService,
} from '../connection/rfid-server-connection.service';

/** The editors' connection test: one connect request a click, its outcome in the dialog. */
@Injectable()
export class RfidServerConnectionTest {
  private readonly connection = inject(RfidServerConnectionService);
  private readonly dialog = inject(TestConnectionDialogService);
  private readonly destroyRef = inject(DestroyRef);

  run(connection: RfidServerConnection): void {
    // Subscribers share one request and late ones get the last result replayed. Without it, each
    // subscription to a cold stream would send another request.
    const test = this.connection.testServerConnection(connection).pipe(shareReplay(1));
    this.dialog
      .showProgress(test)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ error: () => undefined });
  }
}
