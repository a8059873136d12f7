import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  booleanAttribute,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatTooltipModule } from '@angular/material/tooltip';
import { IconModule } from '@kestrova/shared/ui/components';

/** The lines of an account, its activation code with the copy button and the send choices. */
@Component({
  selector: 'ks-activation-code-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, MatCheckboxModule, MatTooltipModule, IconModule],
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 4px;
      min-width: 0;
    }
    .ks-activation-line {
      min-height: 1.5em;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .ks-activation-code-box {
      display: flex;
      align-items: center;
      gap: 8px;
      margin: 16px 0;
      padding: 8px 8px 8px 16px;
      border: 1px solid var(--mat-sys-outline-variant);
      border-radius: 8px;
    }
    .ks-activation-code {
      flex: 1;
      min-width: 0;
      font: var(--mat-sys-headline-medium);
      text-align: center;
      overflow-wrap: anywhere;
    }
  `,
  template: `
    <div class="ks-activation-line" data-testid="activation-machine-id">{{ machineId }}</div>
    <div class="ks-activation-line" data-testid="activation-make-model">{{ makeModel }}</div>
    <div class="ks-activation-line" data-testid="activation-account-name">{{ accountName }}</div>
    @if (emailAddress) {
      <div class="ks-activation-line" data-testid="activation-email">{{ emailAddress }}</div>
    }
    @if (phoneNumber) {
      <div class="ks-activation-line" data-testid="activation-phone">{{ phoneNumber }}</div>
    }
    <div class="ks-activation-code-box">
      <span class="ks-activation-code" data-testid="activation-code" [attr.aria-live]="'polite'">{{
        activationCode
      }}</span>
      <button
        mat-icon-button
        type="button"
        data-testid="activation-copy"
        matTooltip="Copy to clipboard"
        i18n-matTooltip="@@resources/shared/activation-code/copy-to-clipboard"
        aria-label="Copy to clipboard"
        i18n-aria-label="@@resources/shared/activation-code/copy-to-clipboard"
        [disabled]="loading"
        (click)="copyToClipboard.emit()"
      >
        <ks-icon icon="copy" />
      </button>
    </div>
    @if (phoneNumber) {
      <mat-checkbox
        data-testid="activation-send-sms"
        [checked]="sendBySms"
        (change)="sendBySms = $event.checked"
        i18n="@@shared/activation-code-dialog/send-by-sms"
        >Send by SMS</mat-checkbox
      >
    }
    @if (emailAddress) {
      <mat-checkbox
        data-testid="activation-send-email"
        [checked]="sendByEmail"
        (change)="sendByEmail = $event.checked"
        i18n="@@shared/activation-code-dialog/send-by-email"
        >Send by email</mat-checkbox
      >
    }
  `,
})
export class ActivationCodeDialogComponent {
  @Input({ transform: booleanAttribute }) loading = true;
  @Input() accountName: string | null | undefined;
  @Input() emailAddress: string | null | undefined;
  @Input() phoneNumber: string | null | undefined;
  @Input() activationCode: string | null | undefined;
  @Input() machineId: string | null | undefined;
  @Input() makeModel: string | null | undefined;

  @Output() readonly sendBySmsChange = new EventEmitter<boolean>();
  @Output() readonly sendByEmailChange = new EventEmitter<boolean>();
  @Output() readonly copyToClipboard = new EventEmitter<void>();

  private sms = false;
  private email = false;

  @Input()
  set sendBySms(value: boolean) {
    this.sms = value;
    this.sendBySmsChange.emit(value);
  }
  get sendBySms(): boolean {
    return this.sms;
  }

  @Input()
  set sendByEmail(value: boolean) {
    this.email = value;
    this.sendByEmailChange.emit(value);
  }
  get sendByEmail(): boolean {
    return this.email;
  }
}
