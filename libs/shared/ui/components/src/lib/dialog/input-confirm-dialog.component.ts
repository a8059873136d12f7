/*
 * Holds back a dialog's confirm button until the user has typed a given word into its field. The
 * texts come from the injected dialog data and are copied onto the component's fields once, during
 * construction; the template and the comparison read those fields. Every change of the input runs
 * through canDelete$, which the template subscribes to by the async pipe to enable the button.
 * Both buttons close the dialog through mat-dialog-close, with true for confirm and false for
 * cancel.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { Observable, distinctUntilChanged, map } from 'rxjs';
import { ConfirmDialogData } from './confirm-dialog-data.model';

/**
 * A confirmation that the user must make by typing a given word; for destructive steps. The
 * comparison trims both sides and is case-sensitive.
 */
@Component({
  selector: 'ks-input-confirm-dialog',
  imports: [
    AsyncPipe,
    ReactiveFormsModule,
    MatDialogModule,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .ks-input-confirm-dialog-input mat-form-field {
      width: 100%;
    }
    mat-dialog-actions button {
      text-transform: uppercase;
    }
  `,
  template: `
    <h2 mat-dialog-title>{{ title }}</h2>
    <mat-dialog-content>
      <p class="ks-input-confirm-dialog-message">{{ message }}</p>
      <p
        class="ks-input-confirm-dialog-verify"
        i18n="@@ux/input-confirm-dialog/verify-by-typing"
      >Verify by typing "{{ confirmInputText }}".</p>
      <div class="ks-input-confirm-dialog-input">
        <mat-form-field>
          <mat-label i18n="@@ux/input-confirm-dialog/confirm">Confirm</mat-label>
          <input
            matInput
            required
            [formControl]="inputTextControl"
            [placeholder]="confirmInputText"
          />
        </mat-form-field>
      </div>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button
        mat-stroked-button
        color="primary"
        class="ks-input-confirm-dialog-cancel-btn"
        cdkFocusInitial
        [mat-dialog-close]="false"
      >
        {{ cancelButtonText }}
      </button>
      <button
        mat-raised-button
        color="primary"
        class="ks-input-confirm-dialog-confirm-btn"
        [disabled]="(canDelete$ | async) !== true"
        [mat-dialog-close]="true"
      >
        {{ confirmButtonText }}
      </button>
    </mat-dialog-actions>
  `,
})
export class InputConfirmDialogComponent {
  /**
   * Without the token, or with null as its value, the empty object stands in, so initialize finds
   * no text to take over and the defaults below remain.
   */
  private readonly data =
    inject<ConfirmDialogData | null>(MAT_DIALOG_DATA, { optional: true }) ?? {};

  title = '';
  message = '';
  confirmInputText = '';
  // The fixed defaults of both dialogs, not translated.
  confirmButtonText: string = 'Ok';
  cancelButtonText: string = 'Cancel';

  /**
   * nonNullable keeps the value a string, so canDelete$ can trim it without a null check. The
   * confirm button follows canDelete$ alone, not the validator.
   */
  readonly inputTextControl = new FormControl('', {
    nonNullable: true,
    validators: [Validators.required],
  });

  /** Whether the typed word matches; nothing until the user has typed. */
  readonly canDelete$: Observable<boolean> = this.inputTextControl.valueChanges.pipe(
    map((typed) => {
      // Read anew at each change of the input, not when the stream is built, since the constructor
      // fills the word in after the field initializers have run.
      const word = this.confirmInputText.trim();
      // For the word "DELETE", typing "DELETE " gives true and "delete" gives false. A blank word
      // gives false whatever is typed; otherwise spaces alone would confirm.
      return word !== '' && typed.trim() === word;
    }),
    distinctUntilChanged(),
  );

  constructor() {
    this.initialize(this.data);
  }

  /** Takes over the data's texts that are present and not empty. */
  initialize(data: ConfirmDialogData): void {
    if (data.confirmButtonText) this.confirmButtonText = data.confirmButtonText;
    if (data.cancelButtonText) this.cancelButtonText = data.cancelButtonText;
    if (data.message) this.message = data.message;
    if (data.confirmInputText) this.confirmInputText = data.confirmInputText;
    if (data.title) this.title = data.title;
  }
}
