/*
 * Shows one training attempt and closes the dialog with the outcome that the user picks. Two
 * signals drive the template: whether the training has passed, and the attempt number. Passing
 * records the success in the store at once, before the dialog closes; closing then follows by
 * button or, if no tap is asked for, by timer. The injected dialog data decides between these
 * paths and also whether a retry stays in the dialog.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { elearningSucceeded } from '@kestrova/entity-store';
import { Store } from '@ngrx/store';
import { OperatorTrainingSessionData } from './operator-training-dialog-options';
import { OperatorTrainingResult } from './operator-training-result';

/** How long a passed training stays on screen when no tap is asked for. */
export const TRAINING_PASSED_CLOSE_DELAY_MS = 5000;

/**
 * Stand-in of the machine training until the training area builds it: the four outcomes as
 * plain buttons, with the pass, retry and close rules of the real dialog.
 */
@Component({
  selector: 'ks-operator-training-session-dialog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-operator-training-session-dialog' },
  template: `
    <h2 mat-dialog-title data-testid="training-name">{{ data.trainingName }}</h2>
    <mat-dialog-content>
      @if (passed()) {
        @if (data.askUserToTap) {
          <p data-testid="training-tap" i18n="@@operator-training/stand-in/tap-to-continue">Tap to continue</p>
        } @else {
          <p data-testid="training-passed" i18n="@@operator-training/stand-in/passed">Training passed</p>
        }
      } @else {
        <p data-testid="training-attempt" i18n="@@operator-training/stand-in/attempt">Attempt {{ attempt() }}</p>
      }
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      @if (passed()) {
        <button mat-button type="button" (click)="close(Result.Succeeded)" i18n="@@operator-training/stand-in/close">Close</button>
      } @else {
        <button mat-button type="button" (click)="close(Result.Cancelled)" i18n="@@operator-training/stand-in/cancel">Cancel</button>
        <button mat-button type="button" (click)="close(Result.Failed)" i18n="@@operator-training/stand-in/fail">Fail</button>
        <button mat-button type="button" (click)="retry()" i18n="@@operator-training/stand-in/try-again">Try again</button>
        <button mat-flat-button type="button" (click)="pass()" i18n="@@operator-training/stand-in/pass">Pass</button>
      }
    </mat-dialog-actions>
  `,
})
export class OperatorTrainingSessionDialogComponent {
  /**
   * The type arguments are spelled out because the MatDialogRef token carries none; they let the
   * compiler check the value given to close.
   */
  private readonly dialogRef =
    inject<MatDialogRef<OperatorTrainingSessionDialogComponent, OperatorTrainingResult>>(
      MatDialogRef,
    );
  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly data = inject<OperatorTrainingSessionData>(MAT_DIALOG_DATA);
  /**
   * Makes the enum reachable from the template, which cannot see imports.
   */
  protected readonly Result = OperatorTrainingResult;
  protected readonly passed = signal(false);
  protected readonly attempt = signal(1);

  /**
   * Setting the signal swaps the four choice buttons for a single Close button, so the template
   * offers no second pass that would dispatch again.
   */
  protected pass(): void {
    this.passed.set(true);
    this.store.dispatch(elearningSucceeded({ machineId: this.data.machineOwnerId }));
    // The success is already dispatched at this point. With a tap asked for, no timer is started
    // and the dialog waits for the Close button.
    if (this.data.askUserToTap) return;
    const timer = setTimeout(
      () => this.close(OperatorTrainingResult.Succeeded),
      TRAINING_PASSED_CLOSE_DELAY_MS,
    );
    // If the user presses Close after two seconds, the component is destroyed and the timer with
    // three seconds left is cancelled, so it cannot close the dialog a second time.
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  /**
   * Either hands the retry to the opener by closing with TryAgain, or stays open and only raises
   * the counter, for example from attempt 1 to attempt 2.
   */
  protected retry(): void {
    if (this.data.closeWhenRetrying) {
      this.close(OperatorTrainingResult.TryAgain);
      return;
    }
    this.attempt.update((n) => n + 1);
  }

  protected close(result: OperatorTrainingResult): void {
    this.dialogRef.close(result);
  }
}
