/*
 * Edits two numeric readings of a machine as text inputs and reports them as numbers. Both
 * controls come from one factory, and the template draws them by looping over a field list whose
 * names match the control names. Incoming values fill the form silently, while accepted edits are
 * merged into the last known object and emitted.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { CustomValidators } from '@kestrova/shared/ui/components';
import { InvalidControlErrorStateMatcher } from '@kestrova/shared/ui/forms';
import { MachineView } from '@kestrova/state/materialized-views';

import { canReport, registerSection } from './section-rules';

export type MachineMetrics = MachineView['operationalMetrics'];

/**
 * A factory, because each reading needs a control of its own. The value type is a union since
 * loaded readings are numbers and typed ones are strings.
 */
const metric = () =>
  new FormControl<string | number>('', {
    nonNullable: true,
    validators: [CustomValidators.numbersAndDecimalPointOnly, Validators.required],
  });

/** A machine's operating hours and mileage. */
@Component({
  selector: 'ks-machine-parameters-edit',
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
      @for (field of fields; track field.name) {
        <mat-form-field>
          <mat-label>{{ field.label() }}</mat-label>
          <input
            matInput
            type="tel"
            required
            autocomplete="off"
            [formControlName]="field.name"
            [attr.data-testid]="'machine-' + field.name"
            [errorStateMatcher]="matcher"
          />
          @if (form.controls[field.name].hasError('numbersAndDecimalPointOnly')) {
            <mat-error i18n="@@ux/validation/must-be-a-number">must be a number.</mat-error>
          }
          @if (form.controls[field.name].hasError('required')) {
            <mat-error i18n="@@ux/validation/asterisk-required">* required</mat-error>
          }
        </mat-form-field>
      }
    </ng-container>
  `,
})
export class MachineParametersEditComponent {
  protected readonly matcher = new InvalidControlErrorStateMatcher();
  /**
   * Last object received or sent, kept so that metrics without an input are passed on unchanged.
   */
  private current: MachineMetrics | null = null;

  protected readonly form = new FormGroup({ operatingHours: metric(), mileage: metric() });
  /**
   * To add a reading, add a control of the same name to form and a conversion in the constructor.
   * The literal types let the template index form.controls by name, and the name also ends the
   * test id, as in "machine-mileage".
   */
  protected readonly fields = [
    {
      name: 'operatingHours' as const,
      label: () => $localize`:@@resources/label/operational-hours:Operating hours`,
    },
    { name: 'mileage' as const, label: () => $localize`:@@resources/label/milage:Mileage` },
  ];

  /**
   * An absent value leaves the form as it is. A reading of 0 stays 0, because ?? replaces null and
   * undefined alone; a missing reading becomes an empty string, which fails the required rule
   * until someone fills it in.
   */
  @Input() set value(value: MachineMetrics | null | undefined) {
    if (!value) return;
    this.current = value;
    this.form.setValue(
      { operatingHours: value.operatingHours ?? '', mileage: value.mileage ?? '' },
      { emitEvent: false },
    );
  }

  @Output() readonly valueChange = new EventEmitter<MachineMetrics>();

  constructor() {
    registerSection('parameters', this.form);
    this.form.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => {
      // This guard also protects the conversion below: Number('') is 0, so an emptied field that
      // got through would be reported as a reading of zero.
      if (!canReport(this.form) || !this.current) return;
      const raw = this.form.getRawValue();
      // Converts the input text, so "12.5" becomes 12.5 and ".5" becomes 0.5. The spread comes
      // first, so the converted readings replace the old ones.
      this.current = {
        ...this.current,
        operatingHours: Number(raw.operatingHours),
        mileage: Number(raw.mileage),
      };
      this.valueChange.emit(this.current);
    });
  }
}
