/*
 * Renders the reader's main fields on the form group of the injected RfidReaderFormService, which
 * holds the values, the validators and the enabled state. Servers come in from the parent and are
 * listed with a mark when they are offline or disabled, and such options cannot be picked. The
 * error texts depend on control names and error keys set in the form service, so renaming one
 * there means changing the ksError strings here.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { RfidServer } from '@kestrova/entity-store';
import { FormGroupModule } from '@kestrova/shared/ui/forms';
import { ErrorModule } from '@kestrova/shared/util/error';

import { RfidReaderFormService } from './rfid-reader-form.service';
import { IsRfidServerDisabledPipe, IsRfidServerOfflinePipe } from './rfid-server-marks.pipe';

/**
 * Fills the hint under the address field and has no part in validation; the accepted format is set
 * by IPV4_PATTERN in the form service.
 */
export const RFID_READER_EXAMPLE_IP = '192.168.0.20';

/** The card "Details": name, IP address, server and the Active switch. */
@Component({
  selector: 'ks-rfid-reader-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    MatSlideToggleModule,
    FormGroupModule,
    ErrorModule,
    IsRfidServerDisabledPipe,
    IsRfidServerOfflinePipe,
  ],
  styleUrl: './rfid-reader-editor.css',
  template: `
    <ks-form-group label="Details" i18n-label="@@ux/labels/details">
      <div class="ks-rfid-reader-fields" [formGroup]="form.formGroup">
        <mat-form-field>
          <mat-label i18n="@@ux/labels/name">Name</mat-label>
          <input matInput formControlName="name" autocomplete="off" data-testid="reader-name" />
          <mat-error *ksError="'name.required'" i18n="@@ux/validation/asterisk-required"
            >* required</mat-error
          >
        </mat-form-field>
        <mat-form-field>
          <mat-label i18n="@@infrastructure/label/ip-address">IP address</mat-label>
          <input
            matInput
            formControlName="ipAddress"
            autocomplete="off"
            inputmode="decimal"
            data-testid="reader-ip"
          />
          <mat-hint align="end" i18n="@@infrastrcuture/validation/ip-ex"
            >ex. {{ exampleIp }}</mat-hint
          >
          <mat-error *ksError="'ipAddress.required'" i18n="@@ux/validation/asterisk-required"
            >* required</mat-error
          >
          <mat-error
            *ksError="'ipAddress.pattern'"
            i18n="@@infrastrcuture/validation/invalid-ip-address"
            >Invalid IP address</mat-error
          >
          <mat-error
            *ksError="'ipAddress.ipAddressIsUsed'"
            i18n="@@infrastrcuture/validation/ip-address-is-already-in-use"
            >Url is already in use</mat-error
          >
        </mat-form-field>
        <mat-form-field>
          <mat-label i18n="@@infrastructure/label/server">Server</mat-label>
          <mat-select formControlName="serverId" data-testid="reader-server">
            @for (server of servers ?? []; track server.id) {
              <mat-option
                [value]="server.id"
                [disabled]="(server | isRfidServerOffline) || (server | isRfidServerDisabled)"
                >{{ server.name }} &nbsp;
                {{ mark(server | isRfidServerOffline, server | isRfidServerDisabled) }}</mat-option
              >
            }
          </mat-select>
          <mat-error *ksError="'serverId.required'" i18n="@@ux/validation/asterisk-required"
            >* required</mat-error
          >
        </mat-form-field>
        <mat-slide-toggle
          formControlName="active"
          data-testid="reader-active"
          i18n="@@infrastructure/label/active"
          >Active</mat-slide-toggle
        >
      </div>
    </ks-form-group>
  `,
})
export class RfidReaderDetailsComponent {
  /**
   * The same instance as the antenna card's, so picking a server here can enable the antenna
   * selects there. The service also disables the server control while a stored reader is edited.
   */
  protected readonly form = inject(RfidReaderFormService);
  /**
   * A template can read class members but not module constants, hence this copy.
   */
  protected readonly exampleIp = RFID_READER_EXAMPLE_IP;

  /**
   * Null or undefined shows no options. OnPush compares references, so a changed list must arrive
   * as a new array; one altered in place would not refresh the options.
   */
  @Input() servers: readonly RfidServer[] | null | undefined;

  // the marks are the system's own words, the same in every language
  protected mark(offline: boolean, disabled: boolean): string {
    // The two flags exclude each other, since the offline pipe is false for a disabled server. A
    // disabled server without a connection gives (false, true) and reads "(disabled)"; an enabled
    // one that is not online gives (true, false) and reads "(offline)"; an enabled online one gets
    // an empty mark.
    if (offline) return '(offline)';
    return disabled ? '(disabled)' : '';
  }
}
