/*
 * Edits three texts of an equipment item in a reactive form that can be part of a larger composite
 * form. A value from the parent is written into the form silently, while a change by the user is
 * stored in current and emitted, provided the whole form is valid. The form registers itself under
 * its section name on construction and is removed under the same name on destruction.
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
import { CompositeFormRegistry } from '@kestrova/shared/ui/forms';

import {
  EQUIPMENT_SECTION_NAMES,
  EquipmentDetailsInput,
  EquipmentDetailsValue,
} from './equipment-section-values';

/** Manufacturer, model and description of an equipment item. */
@Component({
  selector: 'ks-equipment-details-edit',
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
        <mat-label i18n="@@resources/label/manufacturer">Manufacturer</mat-label>
        <input
          matInput
          required
          formControlName="manufacturer"
          autocomplete="off"
          data-testid="equipment-manufacturer"
        />
        @if (form.controls.manufacturer.hasError('required')) {
          <mat-error i18n="@@ux/validation/required">required</mat-error>
        }
      </mat-form-field>
      <mat-form-field>
        <mat-label i18n="@@resources/label/model">Model</mat-label>
        <input
          matInput
          required
          formControlName="model"
          autocomplete="off"
          data-testid="equipment-model"
        />
        @if (form.controls.model.hasError('required')) {
          <mat-error i18n="@@ux/validation/required">required</mat-error>
        }
      </mat-form-field>
      <mat-form-field>
        <mat-label i18n="@@resources/label/description">Description</mat-label>
        <input
          matInput
          formControlName="description"
          autocomplete="off"
          data-testid="equipment-description"
        />
      </mat-form-field>
    </ng-container>
  `,
})
export class EquipmentDetailsEditComponent implements OnDestroy {
  /**
   * Optional, so the section also works on its own, without a composite form around it.
   */
  private readonly registry = inject(CompositeFormRegistry, { optional: true });

  readonly form = new FormGroup({
    manufacturer: new FormControl<string | null>(null, Validators.required),
    model: new FormControl<string | null>(null, Validators.required),
    description: new FormControl<string | null>(null),
  });

  /** The last details the form held while valid. */
  current: EquipmentDetailsValue | null = null;

  @Output() readonly valueChange = new EventEmitter<EquipmentDetailsValue>();

  /**
   * Writes without emitting events; otherwise the parent's own value would come straight back
   * through valueChange. A missing value clears the controls to null.
   */
  @Input()
  set value(value: EquipmentDetailsInput | null | undefined) {
    if (value) {
      // setValue throws when a control has no key in the object, so absent parts are filled with
      // null.
      const next: EquipmentDetailsValue = {
        manufacturer: value.manufacturer ?? null,
        model: value.model ?? null,
        description: value.description ?? null,
      };
      this.current = next;
      this.form.setValue(next, { emitEvent: false });
    } else {
      this.form.reset(undefined, { emitEvent: false });
    }
  }

  constructor() {
    // Inputs are set after construction, so the form is registered before its first value arrives.
    this.registry?.attach(EQUIPMENT_SECTION_NAMES.details, this.form);
    this.form.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => {
      // An incomplete edit stays inside the form: if the user clears the model, nothing is emitted
      // and current keeps the previous details until both required fields are filled again.
      if (!this.form.valid) return;
      this.current = this.form.getRawValue();
      this.valueChange.emit(this.current);
    });
  }

  ngOnDestroy(): void {
    // Needs the same name and form instance as the attach call in the constructor.
    this.registry?.detatch(EQUIPMENT_SECTION_NAMES.details, this.form);
  }
}
