/*
 * Holds the operating hours in a one-field form group that a surrounding composite form can gather
 * through the optional registry. A value set from outside enters the form silently, while a later
 * form change updates `current` and goes out through `valueChange` only if the form is valid. The
 * group is attached in the constructor and detached on destroy, both under the same section name.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { CustomValidators } from '@kestrova/shared/ui/components';
import { CompositeFormRegistry } from '@kestrova/shared/ui/forms';

import {
  EQUIPMENT_SECTION_NAMES,
  EquipmentMetricsInput,
  EquipmentMetricsValue,
} from './equipment-section-values';

/** The operating hours of an equipment item. */
@Component({
  selector: 'ks-equipment-operational-metrics-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, MatFormFieldModule, MatInputModule],
  styles: `
    :host {
      display: flex;
      flex-direction: column;
    }
  `,
  template: `
    <ng-container [formGroup]="form">
      <mat-form-field>
        <mat-label i18n="@@resources/label/operational-hours">Operating hours</mat-label>
        <input
          matInput
          required
          type="tel"
          formControlName="operatingHours"
          autocomplete="off"
          data-testid="equipment-operating-hours"
        />
        @if (form.controls.operatingHours.invalid) {
          <mat-error i18n="@@ux/validation/must-be-a-number">must be a number.</mat-error>
        }
      </mat-form-field>
    </ng-container>
  `,
})
export class EquipmentOperationalMetricsEditComponent implements OnDestroy {
  /**
   * Null when no registry is provided; the section then works alone, since both uses are guarded
   * with `?.`.
   */
  private readonly registry = inject(CompositeFormRegistry, { optional: true });

  readonly form = new FormGroup({
    operatingHours: new FormControl<number | string | null>(0, [
      CustomValidators.numbersAndDecimalPointOnly,
      Validators.required,
    ]),
  });

  /** The last metrics the form held while valid. */
  current: EquipmentMetricsValue | null = null;

  @Output() readonly valueChange = new EventEmitter<EquipmentMetricsValue>();

  @Input()
  set value(value: EquipmentMetricsInput | null | undefined) {
    if (value) {
      // `operatingHoursAt` is left out, because `setValue` throws on a key without a control. An
      // absent `operatingHours` becomes null, not 0.
      const next: EquipmentMetricsValue = { operatingHours: value.operatingHours ?? null };
      this.current = next;
      // Without `emitEvent: false` the subscription in the constructor would send the parent's own
      // value straight back to it.
      this.form.setValue(next, { emitEvent: false });
    } else {
      // The control is not declared non-nullable, so a reset gives null rather than its initial 0.
      this.form.reset(undefined, { emitEvent: false });
      this.form.updateValueAndValidity({ emitEvent: false });
    }
  }

  constructor() {
    this.registry?.attach(EQUIPMENT_SECTION_NAMES.metrics, this.form);
    this.form.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => {
      // Typing `1,5` stops here: `current` keeps the earlier valid hours and nothing is emitted.
      if (!this.form.valid) return;
      this.current = this.form.getRawValue();
      this.valueChange.emit(this.current);
    });
  }

  ngOnDestroy(): void {
    this.registry?.detatch(EQUIPMENT_SECTION_NAMES.metrics, this.form);
  }
}
