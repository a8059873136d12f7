/*
 * Collects recipients and a message in a reactive form and hands them to the opener as the
 * dialog's result. Sending closes the dialog with both texts, cancelling closes it with null, and
 * the opener does the rest. The validity of the recipients drives the hint, the error messages and
 * the Send button alike. The full-screen layout on small screens takes effect only if the opener
 * gives the dialog the panel class 'ks-send-report-dialog-panel', as the component does not set it
 * itself.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { CustomValidators } from '../form-validation/custom-validators';
import { SendReportResult } from './send-report.model';

/**
 * Inserted into the media query of the styles, where the comma means "or". A window 800px wide
 * matches in landscape, being under 1023px, but not in portrait, where the limit is 767px.
 */
const compact =
  '(max-width: 767px) and (orientation: portrait), (max-width: 1023px) and (orientation: landscape)';

/** Asks for the recipients of a report and a message; it sends nothing itself. */
@Component({
  selector: 'ks-send-report-dialog',
  imports: [
    ReactiveFormsModule,
    MatDialogModule,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The panel class reaches the dialog's pane, outside this component.
  encapsulation: ViewEncapsulation.None,
  styles: `
    .ks-send-report-dialog-form {
      display: flex;
      flex-direction: column;
      width: 500px;
      max-width: 100%;
    }
    .ks-send-report-dialog-email {
      margin-bottom: 40px;
    }
    .ks-send-report-dialog-message textarea {
      resize: none;
    }
    @media ${compact} {
      .cdk-overlay-pane.ks-send-report-dialog-panel {
        width: 100vw !important;
        max-width: 100vw !important;
        height: 100% !important;
        max-height: 100% !important;
      }
      .ks-send-report-dialog-form {
        width: 100%;
      }
      .ks-send-report-dialog-email {
        margin-bottom: 50px;
      }
    }
  `,
  template: `
    <h2 mat-dialog-title i18n="@@modules/send-report-dialog/send-report">Send report</h2>
    <mat-dialog-content>
      <form class="ks-send-report-dialog-form" [formGroup]="form">
        <mat-form-field class="ks-send-report-dialog-email">
          <mat-label i18n="@@ux/labels/email">Email</mat-label>
          <input
            matInput
            type="email"
            required
            autocomplete="off"
            formControlName="recipients"
            class="ks-send-report-dialog-recipients"
          />
          @if (form.controls.recipients.valid || form.pristine) {
            <mat-hint
              align="start"
              class="ks-send-report-dialog-hint"
              i18n="@@modules/send-report-dialog/to-send-to-several"
            >To send to several recipients, end each address with a comma and a space, as in: ola@example.com, kari@example.com</mat-hint>
          }
          @if (form.controls.recipients.hasError('required')) {
            <mat-error
              class="ks-send-report-dialog-required"
              i18n="@@modules/send-report-dialog/recipient-is-required"
            >Recipients is required</mat-error>
          }
          @if (form.controls.recipients.hasError('email')) {
            <mat-error
              class="ks-send-report-dialog-invalid"
              i18n="@@modules/send-report-dialog/invalid-email"
            >Invalid email</mat-error>
          }
        </mat-form-field>
        <!-- eslint-disable-next-line @angular-eslint/template/i18n -- a field style, not language -->
        <mat-form-field appearance="outline" class="ks-send-report-dialog-message">
          <mat-label i18n="@@modules/send-report-dialog/message">Message</mat-label>
          <textarea matInput rows="5" formControlName="message"></textarea>
        </mat-form-field>
      </form>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button
        mat-stroked-button
        color="primary"
        type="button"
        class="ks-send-report-dialog-cancel-btn"
        i18n="@@ux/button/cancel"
        (click)="cancel()"
      >Cancel</button>
      <button
        mat-raised-button
        color="primary"
        type="button"
        class="ks-send-report-dialog-send-btn"
        [disabled]="!form.controls.recipients.valid"
        i18n="@@modules/send-report-dialog/send"
        (click)="send()"
      >Send</button>
    </mat-dialog-actions>
  `,
})
export class SendReportDialogComponent {
  /**
   * Null stands for the Cancel button. Material closes a dialog with undefined on Escape or a
   * backdrop click, so an opener should expect that value besides null and a result.
   */
  private readonly dialogRef =
    inject<MatDialogRef<SendReportDialogComponent, SendReportResult | null>>(MatDialogRef);

  /**
   * Both controls are non-nullable, so their values are typed as strings and a reset returns them
   * to '' rather than null. The template shows messages for the error keys 'required' and 'email',
   * so a validator that reports under another key would disable Send without an explanation. The
   * message has no validator and may stay empty.
   */
  protected readonly form = new FormGroup({
    recipients: new FormControl('', {
      nonNullable: true,
      validators: [CustomValidators.commaSeparatedEmails, Validators.required],
    }),
    message: new FormControl('', { nonNullable: true }),
  });

  protected cancel(): void {
    // An explicit null lets the opener tell a cancelled dialog from one that delivered texts.
    this.dialogRef.close(null);
  }

  protected send(): void {
    // Repeats the condition of the disabled button, so that a call from elsewhere cannot close the
    // dialog with invalid recipients.
    if (!this.form.controls.recipients.valid) return;
    // The server gets the texts as typed: neither split nor trimmed.
    const { recipients, message } = this.form.getRawValue();
    // Several recipients stay one string: two addresses typed with a comma and a space between
    // them reach the opener in just that form, and splitting them is left to the receiver.
    this.dialogRef.close({ recipients, message });
  }
}
