/*
 * Shows the name and type fields of a zone inside a form that belongs to someone else. The
 * component creates no controls: it finds the surrounding form group through ControlContainer and
 * binds its two inputs to the controls called name and type, so a host has to supply both. Values,
 * validation and disabling therefore stay with the host. The option labels are functions, so each
 * text is looked up when the list is rendered, not when the module loads.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ControlContainer, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { ZoneType } from '@kestrova/core';

/** The zone types offered, in this order. */
export const ZONE_TYPE_OPTIONS: readonly { value: ZoneType; label: () => string }[] = [
  { value: ZoneType.SafeArea, label: () => $localize`:@@projects/shared/zone-details-edit/save:Safe` },
  {
    value: ZoneType.MusteringArea,
    label: () => $localize`:@@projects/shared/zone-details-edit/mustering:Mustering`,
  },
  {
    value: ZoneType.UnsafeArea,
    label: () => $localize`:@@projects/shared/zone-details-edit/unsave:Unsafe`,
  },
  {
    value: ZoneType.HazardousArea,
    label: () => $localize`:@@projects/shared/zone-details-edit/hazardous:Hazardous`,
  },
];

/** A zone's name and type, on the form of its host. */
@Component({
  selector: 'ks-zone-details-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, MatFormFieldModule, MatInputModule, MatSelectModule],
  styles: `
    :host {
      display: flex;
      flex-direction: column;
    }
  `,
  template: `
    <ng-container [formGroup]="form">
      <mat-form-field>
        <mat-label i18n="@@projects/shared/zone-details-edit/name">Name</mat-label>
        <input matInput required formControlName="name" data-testid="zone-name" />
      </mat-form-field>
      <mat-form-field>
        <mat-label i18n="@@projects/shared/zone-details-edit/type">Type</mat-label>
        <mat-select required formControlName="type" data-testid="zone-type">
          @for (option of types; track option.value) {
            <mat-option [value]="option.value">{{ option.label() }}</mat-option>
          }
        </mat-select>
      </mat-form-field>
    </ng-container>
  `,
})
export class ZoneDetailsEditComponent {
  /**
   * Supplied by the host's formGroup directive; creating this component outside a form fails at
   * injection.
   */
  private readonly container = inject(ControlContainer);
  protected readonly types = ZONE_TYPE_OPTIONS;

  /**
   * Read through a getter because the host's directive receives its group only after this
   * component is constructed, so a field initializer would be too early. The template binds the
   * group again since formControlName looks for its parent no further than this component's host.
   * The cast is unchecked: the container must hold a FormGroup.
   */
  protected get form(): FormGroup {
    return this.container.control as FormGroup;
  }
}
