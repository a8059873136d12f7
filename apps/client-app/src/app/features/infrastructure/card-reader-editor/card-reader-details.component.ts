import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { CompetenceCheckMode, ZonePassageMode } from '@kestrova/core';
import { FormGroupModule } from '@kestrova/shared/ui/forms';
import { ErrorModule } from '@kestrova/shared/util/error';

import { CardReaderDetailsForm } from './card-reader-form.service';

/** The card "Details": name, serial, access control, mode and the Active switch. */
@Component({
  selector: 'ks-card-reader-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    MatSlideToggleModule,
    FormGroupModule,
    ErrorModule,
  ],
  styleUrl: './card-reader-editor.css',
  template: `
    <ks-form-group label="Details" i18n-label="@@ux/labels/details">
      @if (form) {
        <div class="ks-card-reader-fields" [formGroup]="form">
          <mat-form-field>
            <mat-label i18n="@@infrastructure/reader/enter-reader-name">Name</mat-label>
            <input
              matInput
              formControlName="readerName"
              autocomplete="off"
              data-testid="card-reader-name"
            />
            <mat-error *ksError="'readerName.required'" i18n="@@ux/validation/asterisk-required"
              >* required</mat-error
            >
          </mat-form-field>
          <mat-form-field>
            <mat-label i18n="@@infrastructure/reader/enter-serial-number">Serial number</mat-label>
            <input
              matInput
              formControlName="serialNumber"
              autocomplete="off"
              data-testid="card-reader-serial"
            />
            <mat-hint align="end" i18n="@@infrastructure/reader/ex-msc08">ex. MCR08-1A2B</mat-hint>
            <mat-error
              *ksError="'serialNumber.required'"
              i18n="@@infrastructure/reader/asterisk-required-and-should"
              >* required and should correspond to the pattern MCRXX-XXXX</mat-error
            >
            <mat-error
              *ksError="'serialNumber.serialNumberInUse'"
              data-testid="card-reader-serial-in-use"
              i18n="@@infrastructure/reader/serial-number-val-exists"
              >Serial number {{ form.controls.serialNumber.value }} already exist</mat-error
            >
          </mat-form-field>
          <mat-form-field>
            <mat-label i18n="@@infrastructure/reader/access-control">Access Control</mat-label>
            <mat-select formControlName="accessControl" data-testid="card-reader-access-control">
              <mat-option [value]="AccessControl.AllValid" i18n="@@infrastructure/reader/all-valid"
                >All valid</mat-option
              >
              <mat-option
                [value]="AccessControl.AllRegistered"
                i18n="@@infrastructure/reader/all-registered"
                >All registered</mat-option
              >
            </mat-select>
          </mat-form-field>
          <mat-form-field>
            <mat-label i18n="@@infrastructure/reader/mode">Mode</mat-label>
            <mat-select formControlName="mode" data-testid="card-reader-mode">
              <mat-option [value]="Mode.EnterExit" i18n="@@infrastructure/reader/enter-slash-exit"
                >Enter / Exit</mat-option
              >
              <mat-option [value]="Mode.Enter" i18n="@@infrastructure/reader/enter"
                >Enter</mat-option
              >
              <mat-option [value]="Mode.Exit" i18n="@@infrastructure/reader/exit">Exit</mat-option>
            </mat-select>
          </mat-form-field>
          <mat-slide-toggle
            formControlName="activeCardReaderButton"
            data-testid="card-reader-active"
            i18n="@@infrastructure/label/active"
            >Active</mat-slide-toggle
          >
        </div>
      }
    </ks-form-group>
  `,
})
export class CardReaderDetailsComponent {
  @Input() form: CardReaderDetailsForm | null | undefined;

  protected readonly AccessControl = CompetenceCheckMode;
  protected readonly Mode = ZonePassageMode;
}
