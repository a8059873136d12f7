/*
 * Two selects are bound by control name to the form group of the injected RfidReaderFormService,
 * so a choice goes straight into that shared form and the component emits nothing itself. Both
 * offer the zones handed in by the parent, after a fixed Unassigned option. Narrowing the zones to
 * a server's site and switching the selects on or off are left to the form service.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { Guid } from '@kestrova/core';
import { Zone } from '@kestrova/entity-store';
import { FormGroupModule } from '@kestrova/shared/ui/forms';

import { RfidReaderFormService } from './rfid-reader-form.service';

/** The card "Antenna zones": a zone of the server's site for each antenna, or none. */
@Component({
  selector: 'ks-rfid-reader-antennas',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, MatFormFieldModule, MatSelectModule, FormGroupModule],
  styleUrl: './rfid-reader-editor.css',
  template: `
    <ks-form-group label="Antenna zones" i18n-label="@@infrastructure/label/antenna-zones">
      <div class="ks-rfid-reader-fields" [formGroup]="form.formGroup">
        <mat-form-field>
          <mat-label i18n="@@infrastructure/label/antenna-1-zone">Antenna 1 zone</mat-label>
          <mat-select formControlName="antenna1ZoneId" data-testid="antenna-1-zone">
            <mat-option [value]="unassigned" i18n="@@infrastructure/label/unassigned"
              >Unassigned</mat-option
            >
            @for (zone of zones ?? []; track zone.id) {
              <mat-option [value]="zone.id">{{ zone.name }}</mat-option>
            }
          </mat-select>
        </mat-form-field>
        <mat-form-field>
          <mat-label i18n="@@infrastructure/label/antenna-2-zone">Antenna 2 zone</mat-label>
          <mat-select formControlName="antenna2ZoneId" data-testid="antenna-2-zone">
            <mat-option [value]="unassigned" i18n="@@infrastructure/label/unassigned"
              >Unassigned</mat-option
            >
            @for (zone of zones ?? []; track zone.id) {
              <mat-option [value]="zone.id">{{ zone.name }}</mat-option>
            }
          </mat-select>
        </mat-form-field>
      </div>
    </ks-form-group>
  `,
})
export class RfidReaderAntennasComponent {
  /**
   * The service is not provided in root, so an injector above must provide it; sharing that
   * instance puts these selects and the Details card in one form.
   */
  protected readonly form = inject(RfidReaderFormService);
  /**
   * The same value the form service starts its antenna controls with, so a fresh reader shows
   * Unassigned: mat-select matches option values by strict equality.
   */
  protected readonly unassigned = Guid.empty.id;

  /**
   * Null or undefined gives an empty list, as with an async pipe before its first value.
   */
  @Input() zones: readonly Zone[] | null | undefined;
}
