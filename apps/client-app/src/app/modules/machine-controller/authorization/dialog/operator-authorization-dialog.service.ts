/*
 * Keeps hold of the last dialog opened and feeds it live streams from the authorisation state and
 * the store. `showDialog` first closes the earlier dialog, then loads the styles, opens the new
 * one and returns its closing stream; `closeDialog` ends the current one from outside.
 */
import { Injectable, inject } from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { CurrentAccountSelectors, User } from '@kestrova/entity-store';
import { OperatorAuthorizationState } from '@kestrova/machine-operator/api';
import {
  FullscreenDialogService,
  FullscreenDialogStylesLoader,
} from '@kestrova/shared/ui/components';
import { Store } from '@ngrx/store';
import { Observable, take } from 'rxjs';
import { OperatorAuthorizationDialogComponent } from './operator-authorization-dialog.component';
import { OperatorAuthorizationDialogOptions } from './operator-authorization-dialog-options';
import { OperatorAuthorizationDialogResult } from './operator-authorization-dialog-result';

/** Opens the authorisation dialog over any screen; a new one replaces the one open. */
@Injectable()
export class OperatorAuthorizationDialogService {
  private readonly state = inject(OperatorAuthorizationState);
  private readonly dialogs = inject(FullscreenDialogService);
  private readonly styles = inject(FullscreenDialogStylesLoader);
  /**
   * Unset until the first `showDialog`, hence the optional calls; it is not reset when a dialog
   * closes.
   */
  private dialogRef?: MatDialogRef<
    OperatorAuthorizationDialogComponent,
    OperatorAuthorizationDialogResult
  >;

  readonly user$: Observable<User | null | undefined> = inject(Store).select(
    CurrentAccountSelectors.selectUser,
  );

  /** The dialog's result once, when it closes; none when navigation or dismissal closed it. */
  showDialog(): Observable<OperatorAuthorizationDialogResult | undefined> {
    // Must run before the reference is overwritten, or the earlier dialog could no longer be
    // reached. Its caller receives `Close`.
    this.dialogRef?.close(OperatorAuthorizationDialogResult.Close);
    // Streams are passed rather than values, so the open dialog can follow later state changes.
    const data: OperatorAuthorizationDialogOptions = {
      info$: this.state.currentStep$,
      isConnected$: this.state.isConnected$,
      user$: this.user$,
      connectingMachineName$: this.state.connectingMachineName$,
    };
    this.styles.load();
    this.dialogRef = this.dialogs.open<
      OperatorAuthorizationDialogComponent,
      OperatorAuthorizationDialogOptions,
      OperatorAuthorizationDialogResult
    >(OperatorAuthorizationDialogComponent, {
      data,
      closeOnNavigation: true,
      panelClass: 'ks-fullscreen-mat-dialog-custom-padding',
    });
    return this.dialogRef.afterClosed().pipe(take(1));
  }

  /**
   * The caller still waiting on `showDialog` receives `Close`; before any dialog was opened this
   * does nothing.
   */
  closeDialog(): void {
    this.dialogRef?.close(OperatorAuthorizationDialogResult.Close);
  }
}
