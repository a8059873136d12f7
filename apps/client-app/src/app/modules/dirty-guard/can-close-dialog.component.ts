import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule } from '@angular/material/dialog';

/** How the unsaved-changes dialog was answered; closing it otherwise gives no result. */
export type CanCloseDialogResult = 'cancel' | 'discard';

/** Asks whether to stay with unsaved changes or to discard them. */
@Component({
  selector: 'ks-can-close-dialog',
  // Standalone: the guard opens it from whichever screen is being left.
  imports: [MatDialogModule, MatButtonModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 mat-dialog-title i18n="@@can-close-dialog/close">Close</h2>
    <mat-dialog-content>
      <p
        class="ks-can-close-dialog-message"
        i18n="@@can-close-dialog/you-have-unsaved"
      >You have unsaved changes.</p>
      <ul>
        <li i18n="@@can-close-dialog/cancel-and-continue">Cancel and continue</li>
        <li i18n="@@can-close-dialog/discard-your-changes">Discard your changes</li>
      </ul>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button
        mat-stroked-button
        color="primary"
        class="ks-can-close-dialog-cancel-btn"
        i18n="@@can-close-dialog/cancel"
        [mat-dialog-close]="cancel"
      >Cancel</button>
      <button
        mat-stroked-button
        color="primary"
        class="ks-can-close-dialog-discard-btn"
        i18n="@@can-close-dialog/discard"
        [mat-dialog-close]="discard"
      >Discard</button>
    </mat-dialog-actions>
  `,
})
export class CanCloseDialogComponent {
  protected readonly cancel: CanCloseDialogResult = 'cancel';
  protected readonly discard: CanCloseDialogResult = 'discard';
}
