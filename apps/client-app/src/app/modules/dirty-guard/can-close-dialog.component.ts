import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule } from '@angular/material/dialog';
import { CanCloseDialogTexts } from './can-close-dialog-texts';

/** How the unsaved-changes dialog was answered; closing it otherwise gives no result. */
export type CanCloseDialogResult = 'cancel' | 'discard';

/** Asks whether to stay with unsaved changes or to discard them. */
@Component({
  selector: 'ks-can-close-dialog',
  // Standalone: the guard opens it from whichever screen is being left.
  imports: [MatDialogModule, MatButtonModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 mat-dialog-title>{{ texts.close.text }}</h2>
    <mat-dialog-content>
      <p class="ks-can-close-dialog-message">{{ texts.youHaveUnsaved.text }}</p>
      <ul>
        <li>{{ texts.cancelAndContinue.text }}</li>
        <li>{{ texts.discardYourChanges.text }}</li>
      </ul>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button
        mat-stroked-button
        color="primary"
        class="ks-can-close-dialog-cancel-btn"
        [mat-dialog-close]="cancel"
      >
        {{ texts.cancel.text }}
      </button>
      <button
        mat-stroked-button
        color="primary"
        class="ks-can-close-dialog-discard-btn"
        [mat-dialog-close]="discard"
      >
        {{ texts.discard.text }}
      </button>
    </mat-dialog-actions>
  `,
})
export class CanCloseDialogComponent {
  protected readonly texts = CanCloseDialogTexts;
  protected readonly cancel: CanCloseDialogResult = 'cancel';
  protected readonly discard: CanCloseDialogResult = 'discard';
}
