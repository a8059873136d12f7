/*
 * Edits the main details of a machine as one section of a larger form. A value set from outside
 * fills the form silently and is remembered; each user edit is then merged into that remembered
 * value and sent out whole. Fields that the form does not show therefore survive an edit. Nothing
 * is sent before a first value has arrived or while canReport refuses.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { CustomValidators } from '@kestrova/shared/ui/components';
import { InvalidControlErrorStateMatcher } from '@kestrova/shared/ui/forms';
import { MachineView } from '@kestrova/state/materialized-views';

import { canReport, lock, registerSection } from './section-rules';

export type MachineDetails = MachineView['details'];

/** A machine's make, model, production year and description. */
@Component({
  selector: 'ks-machine-details-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, MatFormFieldModule, MatInputModule],
  styles: `
    :host {
      display: grid;
      grid-template-columns: repeat(auto-fit, minmax(min(260px, 100%), 1fr));
      gap: 0 16px;
    }
  `,
  template: `
    <ng-container [formGroup]="form">
      <mat-form-field>
        <mat-label i18n="@@resources/label/manufacturer">Manufacturer</mat-label>
        <input
          matInput
          formControlName="manufacturer"
          required
          autocomplete="off"
          data-testid="machine-manufacturer"
          [errorStateMatcher]="matcher"
        />
        @if (form.controls.manufacturer.hasError('required')) {
          <mat-error i18n="@@ux/validation/required">required</mat-error>
        }
      </mat-form-field>
      <mat-form-field>
        <mat-label i18n="@@resources/label/model">Model</mat-label>
        <input
          matInput
          formControlName="model"
          required
          autocomplete="off"
          data-testid="machine-model"
          [errorStateMatcher]="matcher"
        />
        @if (form.controls.model.hasError('required')) {
          <mat-error i18n="@@ux/validation/required">required</mat-error>
        }
      </mat-form-field>
      <mat-form-field>
        <mat-label i18n="@@resources/label/production-year">Production year</mat-label>
        <input
          matInput
          type="tel"
          formControlName="productionYear"
          required
          autocomplete="off"
          data-testid="machine-production-year"
          [errorStateMatcher]="matcher"
        />
        @if (form.controls.productionYear.hasError('numbersOnly')) {
          <mat-error i18n="@@ux/validation/must-be-a-number">must be a number.</mat-error>
        }
      </mat-form-field>
      <mat-form-field>
        <mat-label i18n="@@resources/label/description">Description</mat-label>
        <input
          matInput
          formControlName="description"
          autocomplete="off"
          data-testid="machine-description"
        />
      </mat-form-field>
    </ng-container>
  `,
})
export class MachineDetailsEditComponent {
  protected readonly matcher = new InvalidControlErrorStateMatcher();
  /**
   * The last value received or sent, and the base for the next edit; null until the first value
   * arrives.
   */
  private current: MachineDetails | null = null;

  /**
   * The year is typed as text or number because the input yields text while the incoming value is
   * a number.
   */
  protected readonly form = new FormGroup({
    manufacturer: new FormControl('', { nonNullable: true, validators: Validators.required }),
    model: new FormControl('', { nonNullable: true, validators: Validators.required }),
    productionYear: new FormControl<string | number>(0, {
      nonNullable: true,
      validators: [Validators.required, CustomValidators.numbersOnly],
    }),
    description: new FormControl('', { nonNullable: true }),
  });

  /**
   * Read by the value setter to decide whether make, model and year are locked; null and undefined
   * count as not rented.
   */
  @Input() isRentedOrConnectedToVAV: boolean | null | undefined = false;

  @Input() set value(value: MachineDetails | null | undefined) {
    // Without a value, the form and the remembered details stay as they were.
    if (!value) return;
    this.current = value;
    // setValue demands a key for every control, so a control added to the form needs one here too.
    // emitEvent is off because filling the form would otherwise count as an edit and send the
    // value straight back to the parent.
    this.form.setValue(
      {
        manufacturer: value.manufacturer ?? '',
        model: value.model ?? '',
        productionYear: value.productionYear ?? 0,
        description: value.description ?? '',
      },
      { emitEvent: false },
    );
    const rented = !!this.isRentedOrConnectedToVAV;
    const { manufacturer, model, productionYear } = this.form.controls;
    // The description is left out, so it is not locked along with the other three.
    for (const control of [manufacturer, model, productionYear]) lock(control, rented);
  }

  @Output() readonly valueChange = new EventEmitter<MachineDetails>();

  constructor() {
    registerSection('details', this.form);
    // takeUntilDestroyed without an argument needs an injection context, so this subscription has
    // to be set up in the constructor.
    this.form.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => {
      if (!canReport(this.form) || !this.current) return;
      // The raw value includes disabled controls, which the plain form value leaves out.
      const raw = this.form.getRawValue();
      // Builds a new object, so the one passed in by the parent is not altered. Details not in the
      // form, such as documentation, are carried over, and a typed year "2015" becomes the number
      // 2015.
      this.current = {
        ...this.current,
        manufacturer: raw.manufacturer,
        model: raw.model,
        productionYear: Number(raw.productionYear),
        description: raw.description,
      };
      this.valueChange.emit(this.current);
    });
  }
}
