/*
 * Shows the fields for reaching a server on a form owned by the parent, and turns a click on the
 * test button into one event with the values typed. It neither calls the server nor shows the
 * result; the parent decides what to do with the event. The same card serves adding and editing,
 * where passwordStored adds a hint that an empty password is allowed. The button is off while the
 * form is invalid or a validator is still pending.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { IconModule } from '@kestrova/shared/ui/components';
import { FormGroupModule } from '@kestrova/shared/ui/forms';
import { ErrorModule } from '@kestrova/shared/util/error';

import { RfidServerConnection } from '../connection/rfid-server-connection.service';
import { ConnectionDetailsForm } from './rfid-server-forms.service';

/**
 * Appears both in the hint and in the text for a malformed url, so the two cannot differ. It is
 * display text and has no part in validation.
 */
export const RFID_SERVER_EXAMPLE_URL = 'https://192.168.0.10:8443';

/** The card "Connection details": url, user name, password and the connection test. */
@Component({
  selector: 'ks-rfid-server-connection-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    IconModule,
    FormGroupModule,
    ErrorModule,
  ],
  styleUrl: './rfid-server-editor.css',
  template: `
    <ks-form-group
      label="Connection details"
      i18n-label="@@infrastructure/rfid-server/connection-details"
    >
      @if (form) {
        <div class="ks-rfid-server-fields" [formGroup]="form">
          <mat-form-field>
            <mat-label i18n="@@infrastructure/rfid-server/server-url">Url</mat-label>
            <input matInput formControlName="url" autocomplete="off" data-testid="server-url" />
            <mat-hint align="end" i18n="@@infrastructure/rfid-server/ip-ex"
              >ex. {{ exampleUrl }}</mat-hint
            >
            <mat-error
              *ksError="'url.required'"
              i18n="@@infrastructure/rfid-server/please-enter-url"
              >Please enter URL</mat-error
            >
            <mat-error
              *ksError="'url.pattern'"
              i18n="@@infrastructure/rfid-server/invalid-url-format"
              >Invalid URL format ex. {{ exampleUrl }}</mat-error
            >
            <mat-error
              *ksError="'url.urlIsUsed'"
              i18n="@@infrastrcuture/validation/ip-address-is-already-in-use"
              >Url is already in use</mat-error
            >
          </mat-form-field>
          <mat-form-field>
            <mat-label i18n="@@infrastructure/rfid-server/username">Username</mat-label>
            <input
              matInput
              formControlName="userName"
              autocomplete="off"
              data-testid="server-username"
            />
            <mat-error
              *ksError="'userName.required'"
              i18n="@@infrastructure/rfid-server/please-enter-user-name"
              >Please enter user name</mat-error
            >
          </mat-form-field>
          <mat-form-field>
            <mat-label i18n="@@infrastructure/rfid-server/password">Password</mat-label>
            <input
              matInput
              formControlName="password"
              autocomplete="new-password"
              data-testid="server-password"
              [type]="passwordShown ? 'text' : 'password'"
            />
            <button
              mat-icon-button
              matSuffix
              type="button"
              data-testid="server-password-toggle"
              aria-label="Show password"
              i18n-aria-label="@@infrastructure/rfid-server/show-password"
              [attr.aria-pressed]="passwordShown"
              (click)="passwordShown = !passwordShown"
            >
              <ks-icon [icon]="passwordShown ? 'eye' : 'eye-off'" />
            </button>
            @if (passwordStored) {
              <mat-hint
                data-testid="server-password-stored"
                i18n="@@infrastructure/rfid-server/password-stored"
                >A password is stored. Leave empty to keep it.</mat-hint
              >
            }
          </mat-form-field>
          <div class="ks-rfid-server-actions">
            <button
              mat-stroked-button
              type="button"
              data-testid="test-connection"
              [disabled]="form.invalid || form.pending"
              (click)="onTestConnection()"
              i18n="@@infrastructure/rfid-server/test-connection"
            >Test connection</button>
          </div>
        </div>
      }
    </ks-form-group>
  `,
})
export class RfidServerConnectionDetailsComponent {
  /**
   * Nothing but the frame is rendered without a form. The parent may replace the object, as the
   * edit page does once its server is read.
   */
  @Input() form: ConnectionDetailsForm | null | undefined;
  /** The edited server holds a password: the empty field keeps it. */
  @Input() passwordStored = false;
  /**
   * Carries the form's current values, saved or not. An empty password arrives as '', which the
   * edit page replaces with the password it gets from the form service.
   */
  @Output() readonly testConnection = new EventEmitter<RfidServerConnection>();

  protected readonly exampleUrl = RFID_SERVER_EXAMPLE_URL;
  /**
   * Switches the input between text and password type; the control's value is not affected. It
   * belongs to the card, so it keeps its state when the parent passes another form.
   */
  protected passwordShown = false;

  onTestConnection(): void {
    // Guards the method itself, which is public; validity is checked by the button's disabled
    // state and not here.
    if (!this.form) return;
    // getRawValue() includes disabled controls, which form.value would leave out.
    const { url, userName, password } = this.form.getRawValue();
    // Null values become empty strings, so the receiver gets three strings. The url loses
    // surrounding blanks, while user name and password go out exactly as typed, since a blank can
    // be part of them. The control userName is emitted as username, the name the connection type
    // uses.
    this.testConnection.emit({
      url: (url ?? '').trim(),
      username: userName ?? '',
      password: password ?? '',
    });
  }
}
