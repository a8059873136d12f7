/*
 * Asks whether to go on with a kept draft or drop it, and hands the choice back as the dialog's
 * result. Each button passes one protected field to mat-dialog-close, which closes the dialog with
 * that string. Loading or removing the draft is left to the opener, since the component touches
 * neither storage nor store.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule } from '@angular/material/dialog';

/** How the continue-draft question was answered; closing it otherwise gives no result. */
export type ContinueDraftDialogResult = 'discard' | 'continue';

/** Asked when the wizard is entered while a draft is kept. */
@Component({
  selector: 'ks-continue-draft-dialog',
  imports: [MatDialogModule, MatButtonModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 mat-dialog-title i18n="@@projects/dialog/continue-draft/continue-header">Continue</h2>
    <mat-dialog-content>
      <p i18n="@@projects/dialog/continue-draft/you-have-previous">You have a previous draft project.</p>
      <ul>
        <li i18n="@@projects/dialog/continue-draft/discard-text">Discard your previous project draft</li>
        <li i18n="@@projects/dialog/continue-draft/continue-text">Continue on your previous project draft</li>
      </ul>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button
        mat-stroked-button
        color="primary"
        class="ks-continue-draft-dialog-discard-btn"
        i18n="@@projects/dialog/continue-draft/discard-button"
        [mat-dialog-close]="discard"
      >Discard</button>
      <button
        mat-flat-button
        color="primary"
        class="ks-continue-draft-dialog-continue-btn"
        i18n="@@projects/dialog/continue-draft/continue-button"
        [mat-dialog-close]="continue"
      >Continue</button>
    </mat-dialog-actions>
  `,
})
export class ContinueDraftDialogComponent {
  /**
   * The button only reports 'discard'; the draft is still there when the dialog closes.
   */
  protected readonly discard: ContinueDraftDialogResult = 'discard';
  /**
   * A reserved word is allowed as a property name, and the template reads it as a member of the
   * component.
   */
  protected readonly continue: ContinueDraftDialogResult = 'continue';
}
