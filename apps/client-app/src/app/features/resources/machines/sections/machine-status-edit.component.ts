/*
 * Edits a machine's denial-of-use switch and the reason that goes with it. Loaded values fill the
 * form without an event; a change by the user is merged into the last known status and emitted if
 * the whole form is valid. The reason is optional even when the switch is on, as its length is the
 * sole rule.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { FormGroupModule } from '@kestrova/shared/ui/forms';
import { MachineView } from '@kestrova/state/materialized-views';

import { DENIAL_REASON_MAX } from './section-rules';

export type MachineStatus = MachineView['status'];

/** Whether the machine may be used, and why not. */
@Component({
  selector: 'ks-machine-status-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    MatFormFieldModule,
    MatInputModule,
    MatSlideToggleModule,
    FormGroupModule,
  ],
  styles: `
    mat-form-field {
      width: 100%;
    }
  `,
  template: `
    <ks-form-group
      label="Denial of use"
      i18n-label="@@resources/machine/add-edit-machine/denial-of-use"
    >
      <ng-container [formGroup]="form">
        <mat-slide-toggle formControlName="denialOfUse" data-testid="machine-denial-of-use">
          @if (form.controls.denialOfUse.value) {
            <span i18n="@@resources/label/ON">ON</span>
          } @else {
            <span i18n="@@resources/label/OFF">OFF</span>
          }
        </mat-slide-toggle>
        <mat-form-field [appearance]="'outline'">
          <mat-label i18n="@@resources/machine/add-edit-machine/denial-of-use/reason"
            >Reason for denial of use description</mat-label
          >
          <textarea
            matInput
            rows="3"
            formControlName="denialOfUseReason"
            [maxlength]="max"
            data-testid="machine-denial-reason"
          ></textarea>
          <mat-hint i18n="@@resources/machine/add-edit-machine/denial-of-use/limit"
            >Maximum length for description is 150 characters</mat-hint
          >
        </mat-form-field>
      </ng-container>
    </ks-form-group>
  `,
})
export class MachineStatusEditComponent {
  /**
   * The same constant feeds the textarea and the validator, so the two limits agree. The hint in
   * the template spells out 150 as text and has to be changed along with it.
   */
  protected readonly max = DENIAL_REASON_MAX;
  /**
   * Last status received or sent; null blocks reports until a first value arrives.
   */
  private current: MachineStatus | null = null;

  /**
   * The control names equal the property names of the status, which lets the constructor spread
   * the raw form value straight into it.
   */
  protected readonly form = new FormGroup({
    denialOfUse: new FormControl(false, { nonNullable: true }),
    denialOfUseReason: new FormControl('', {
      nonNullable: true,
      validators: Validators.maxLength(DENIAL_REASON_MAX),
    }),
  });

  /**
   * An absent value changes nothing. A missing switch becomes false and a missing reason an empty
   * string, as both controls are non-nullable. A stored reason of 151 characters is loaded uncut
   * and makes the form invalid from the start.
   */
  @Input() set value(value: MachineStatus | null | undefined) {
    if (!value) return;
    this.current = value;
    this.form.setValue(
      { denialOfUse: !!value.denialOfUse, denialOfUseReason: value.denialOfUseReason ?? '' },
      { emitEvent: false },
    );
    this.form.updateValueAndValidity({ emitEvent: false });
  }

  @Output() readonly valueChange = new EventEmitter<MachineStatus>();

  constructor() {
    this.form.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => {
      // Validity is checked for the form as a whole, so an overlong reason also holds back a
      // change of the switch. That change stays in the control and goes out with the next valid
      // edit.
      if (!this.form.valid || !this.current) return;
      // Creates a new object, leaving the parent's untouched, and keeps it as the base for the
      // next edit.
      this.current = { ...this.current, ...this.form.getRawValue() };
      this.valueChange.emit(this.current);
    });
  }
}
