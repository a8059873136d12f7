/*
 * Shows the three-way question about unsaved changes and reports the answer as a typed string. The
 * component runs no logic of its own: each button binds one of the protected fields to
 * mat-dialog-close, and Angular Material closes the dialog with that value as its result. Whoever
 * opens the dialog reads the result and does the saving or discarding, because nothing is stored
 * or removed here.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule } from '@angular/material/dialog';

/** How the save-as-draft question was answered; closing it otherwise gives no result. */
export type CloseDialogResult = 'cancel' | 'discard' | 'save';

/** Asked when a changed draft is left: keep it for later, drop it, or stay. */
@Component({
  selector: 'ks-close-dialog',
  imports: [MatDialogModule, MatButtonModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 mat-dialog-title i18n="@@projects/shared/save-as-draft">Save as draft</h2>
    <mat-dialog-content>
      <p i18n="@@projects/shared/save-as-draft/body">You have unsaved changes. Save draft to continue later or discard to discard changes.</p>
      <ul>
        <li i18n="@@projects/shared/save-as-draft/cancel">Cancel and continue on your project</li>
        <li i18n="@@projects/shared/save-as-draft/discard">Discard your changes</li>
        <li i18n="@@projects/shared/save-as-draft/save">Save the project and continue later</li>
      </ul>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button
        mat-stroked-button
        color="primary"
        class="ks-close-dialog-cancel-btn"
        i18n="@@projects/shared/save-as-draft/button/cancel"
        [mat-dialog-close]="cancel"
      >Cancel</button>
      <button
        mat-stroked-button
        color="primary"
        class="ks-close-dialog-discard-btn"
        i18n="@@projects/shared/save-as-draft/button/discard"
        [mat-dialog-close]="discard"
      >Discard</button>
      <button
        mat-flat-button
        color="primary"
        class="ks-close-dialog-save-btn"
        i18n="@@projects/shared/save-as-draft/button/save-draft"
        [mat-dialog-close]="save"
      >Save Draft</button>
    </mat-dialog-actions>
  `,
})
export class CloseDialogComponent {
  /**
   * Template expressions can read only members of the component, so the literals live in fields.
   * The CloseDialogResult type makes a misspelled value a compile error. The Cancel button gives
   * 'cancel', not an empty result, so an opener has to treat both as possible outcomes.
   */
  protected readonly cancel: CloseDialogResult = 'cancel';
  protected readonly discard: CloseDialogResult = 'discard';
  protected readonly save: CloseDialogResult = 'save';
}
