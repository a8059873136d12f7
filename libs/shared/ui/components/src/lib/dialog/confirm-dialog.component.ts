import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { LogoModule } from '../logo/logo.module';
import {
  ConfirmDialogData,
  ConfirmDialogLink,
  defaultCancelButtonText,
  defaultConfirmButtonText,
  textOr,
} from './confirm-dialog-data.model';

/**
 * A yes/no question. It closes with true from its confirm button and with false from the cancel
 * button. The message is the system's own markup and passes the HTML sanitiser; callers escape
 * what they put into it, or ask for plain text.
 */
@Component({
  selector: 'ks-confirm-dialog',
  // Standalone: the service opens it from anywhere, whatever the caller imported.
  imports: [MatDialogModule, MatButtonModule, LogoModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .ks-confirm-dialog-message-text {
      white-space: pre-line;
    }
    .ks-confirm-dialog-logo {
      display: block;
      margin: 0 auto 16px;
    }
  `,
  template: `
    @if (title) {
      <h2 mat-dialog-title>{{ title }}</h2>
    }
    <mat-dialog-content>
      @if (showKsLogo) {
        <ks-logo class="ks-confirm-dialog-logo" />
      }
      @if (messageIsPlainText) {
        <p
          class="ks-confirm-dialog-message ks-confirm-dialog-message-text"
          [attr.id]="messageId"
        >{{ message }}</p>
      } @else {
        <p class="ks-confirm-dialog-message" [attr.id]="messageId" [innerHTML]="message"></p>
      }
      @if (link; as link) {
        <!-- eslint-disable @angular-eslint/template/i18n -- rel holds link types, not language -->
        <p class="ks-confirm-dialog-link">
          {{ link.textBefore
          }}<a [href]="link.url" target="_blank" rel="noopener noreferrer">{{ link.text }}</a
          >{{ link.textAfter }}
        </p>
        <!-- eslint-enable @angular-eslint/template/i18n -->
      }
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      @if (showCancelButton) {
        <button
          mat-button
          class="ks-confirm-dialog-cancel-btn"
          cdkFocusInitial
          [mat-dialog-close]="false"
        >
          {{ cancelButtonText }}
        </button>
      }
      <button
        mat-button
        color="primary"
        class="ks-confirm-dialog-confirm-btn"
        [mat-dialog-close]="true"
      >
        {{ confirmButtonText }}
      </button>
    </mat-dialog-actions>
  `,
})
export class ConfirmDialogComponent {
  private readonly data =
    inject<ConfirmDialogData | null>(MAT_DIALOG_DATA, { optional: true }) ?? {};

  readonly title = this.data.title ?? '';
  /** Names an untitled dialog (the service points the dialog's label here). */
  readonly messageId = this.title
    ? null
    : `${inject(MatDialogRef, { optional: true })?.id ?? 'ks-confirm-dialog'}-message`;
  readonly message = this.data.message ?? '';
  readonly messageIsPlainText = this.data.messageIsPlainText === true;
  readonly confirmButtonText = textOr(this.data.confirmButtonText, defaultConfirmButtonText);
  readonly cancelButtonText = textOr(this.data.cancelButtonText, defaultCancelButtonText);
  readonly showCancelButton = this.data.hideCancelButton !== true;
  readonly showKsLogo = !!this.data.showKsLogo;
  readonly link: ConfirmDialogLink | undefined = this.data.link;
}
