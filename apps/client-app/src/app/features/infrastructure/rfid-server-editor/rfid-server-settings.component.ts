/*
 * Renders three text inputs bound to the threshold controls of a form group that the parent builds
 * and owns. The component holds no state and saves nothing: input goes straight into the shared
 * controls, where the parent's main form sees it. The inputs have no numeric type, only a numeric
 * keyboard hint, so a typed value reaches its control as a string and is converted when the record
 * is built. Each `formControlName`, and the first part of each `ksError` key, has to match a key
 * of the settings group; renaming a control means changing both here.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { FormGroupModule } from '@kestrova/shared/ui/forms';
import { ErrorModule } from '@kestrova/shared/util/error';

import { ServerSettingsForm } from './rfid-server-forms.service';

/** The card "Server settings": the three thresholds in seconds. */
@Component({
  selector: 'ks-rfid-server-settings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, MatFormFieldModule, MatInputModule, FormGroupModule, ErrorModule],
  styleUrl: './rfid-server-editor.css',
  template: `
    <ks-form-group
      label="Server settings"
      i18n-label="@@infrastructure/rfid-server/server-settings"
    >
      @if (form) {
        <div class="ks-rfid-server-fields" [formGroup]="form">
          <mat-form-field>
            <mat-label i18n="@@infrastructure/label/server-offline-treshold-seconds"
              >Server offline treshold (seconds)</mat-label
            >
            <input
              matInput
              inputmode="numeric"
              formControlName="serverOfflineTreshold"
              autocomplete="off"
              data-testid="server-offline-threshold"
            />
            <mat-error
              *ksError="'serverOfflineTreshold.required'"
              i18n="@@infrastructure/rfid-server/please-enter-server-offline-threshold"
              >Please enter server offline treshold</mat-error
            >
            <mat-error
              *ksError="'serverOfflineTreshold.numbersOnly'"
              i18n="@@infrastructure/rfid-server/please-enter-number-greater-than-0"
              >Please enter number greater than 0</mat-error
            >
          </mat-form-field>
          <mat-form-field>
            <mat-label i18n="@@infrastructure/label/reader-offline-treshold-seconds"
              >Reader offline treshold (seconds)</mat-label
            >
            <input
              matInput
              inputmode="numeric"
              formControlName="readerOfflineTreshold"
              autocomplete="off"
              data-testid="reader-offline-threshold"
            />
            <mat-error
              *ksError="'readerOfflineTreshold.required'"
              i18n="@@infrastructure/rfid-server/please-enter-server-offline-threshold"
              >Please enter server offline treshold</mat-error
            >
            <mat-error
              *ksError="'readerOfflineTreshold.numbersOnly'"
              i18n="@@infrastructure/rfid-server/please-enter-number-greater-than-0"
              >Please enter number greater than 0</mat-error
            >
          </mat-form-field>
          <mat-form-field>
            <mat-label i18n="@@infrastructure/label/reader-update-treshold"
              >Reader update treshold (seconds)</mat-label
            >
            <input
              matInput
              inputmode="numeric"
              formControlName="readerUpdateTreshold"
              autocomplete="off"
              data-testid="reader-update-threshold"
            />
            <mat-error
              *ksError="'readerUpdateTreshold.required'"
              i18n="@@infrastructure/rfid-server/please-enter-server-offline-threshold"
              >Please enter server offline treshold</mat-error
            >
            <mat-error
              *ksError="'readerUpdateTreshold.numbersOnly'"
              i18n="@@infrastructure/rfid-server/please-enter-number-greater-than-0"
              >Please enter number greater than 0</mat-error
            >
          </mat-form-field>
        </div>
      }
    </ks-form-group>
  `,
})
export class RfidServerSettingsComponent {
  /**
   * While this is null or undefined the card shows its frame and label but no fields, so
   * `[formGroup]` is never bound to a missing group. With OnPush, handing over a new group
   * instance refreshes the view, whereas replacing controls inside the same instance does not
   * count as an input change. The group must come with its validators attached, because the
   * template only displays the `required` and `numbersOnly` errors and checks nothing itself.
   */
  @Input() form: ServerSettingsForm | null | undefined;
}
