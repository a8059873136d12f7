import { FocusMonitor } from '@angular/cdk/a11y';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { FormControl, NgControl } from '@angular/forms';
import { MatFormFieldControl } from '@angular/material/form-field';
import { MatSelect, MatSelectChange } from '@angular/material/select';
import { takeUntil } from 'rxjs';
import { FormFieldControlBase } from '../form-field-control/form-field-control-base';
import { lookupCallingCode } from './calling-code-lookup';
import { CallingCode } from './calling-code.model';
import { callingCodes, mostUsedCallingCodes } from './calling-codes';

/** The international calling code of a phone number, as a whole number such as 47. */
@Component({
  selector: 'ks-calling-code-input',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: MatFormFieldControl, useExisting: CallingCodeInputComponent }],
  styles: `
    :host {
      display: block;
    }
  `,
  template: `
    <mat-select
      class="ks-calling-code-select"
      [value]="selectedRow"
      [required]="required"
      [disabled]="control.disabled"
      (selectionChange)="onSelectionChange($event)"
    >
      <mat-select-trigger>{{ closedText }}</mat-select-trigger>
      <!-- eslint-disable-next-line @angular-eslint/template/i18n -- stays English in every language -->
      <mat-optgroup label="Most used">
        @for (row of mostUsed; track row.regionCode) {
          <mat-option [value]="row">{{ row.name }} (+{{ row.countryCode }})</mat-option>
        }
      </mat-optgroup>
      <!-- eslint-disable-next-line @angular-eslint/template/i18n -- stays English in every language -->
      <mat-optgroup label="Alphabetical">
        @for (row of allRows; track row.regionCode) {
          <mat-option [value]="row">{{ row.name }} (+{{ row.countryCode }})</mat-option>
        }
      </mat-optgroup>
    </mat-select>
  `,
})
export class CallingCodeInputComponent extends FormFieldControlBase<number | ''> {
  private readonly changeDetector = inject(ChangeDetectorRef);

  @Output() readonly callingCodeChange = new EventEmitter<CallingCode | undefined>();

  @ViewChild(MatSelect, { read: ElementRef }) private selectElement?: ElementRef<HTMLElement>;

  // Read through getters: the tables' module may finish loading after this class is defined.
  protected get mostUsed(): readonly CallingCode[] {
    return mostUsedCallingCodes;
  }
  protected get allRows(): readonly CallingCode[] {
    return callingCodes;
  }

  // The row picked in the select: Finland stays Finland, though +358 reads as Aland Islands.
  private chosenRow: CallingCode | undefined;

  constructor() {
    super(
      inject(NgControl, { self: true, optional: true }),
      inject<ElementRef<HTMLElement>>(ElementRef),
      inject(FocusMonitor),
      'ks-calling-code-input',
    );
    this.stateChanges.pipe(takeUntil(this.destroyed)).subscribe(() => {
      this.changeDetector.markForCheck();
    });
  }

  get control(): FormControl<number | '' | null> {
    return this.formControl;
  }

  /** The row of the current value: the one chosen, else the first of the table with that code. */
  get callingCode(): CallingCode | undefined {
    const value = this.formControl.value;
    if (this.chosenRow && this.chosenRow.countryCode === value) return this.chosenRow;
    return lookupCallingCode(value);
  }

  /** The option marked: the row chosen, else the first option with the value. */
  protected get selectedRow(): CallingCode | undefined {
    const value = this.formControl.value;
    if (this.chosenRow && this.chosenRow.countryCode === value) return this.chosenRow;
    return this.mostUsed.find((row) => row.countryCode === value) ?? lookupCallingCode(value);
  }

  protected get closedText(): string {
    const value = this.formControl.value;
    return value === null || value === '' ? '' : `+${value}`;
  }

  lookupCallingCode(code: unknown): CallingCode | undefined {
    return lookupCallingCode(code);
  }

  onSelectionChange(event: MatSelectChange<CallingCode>): void {
    const row = event.value;
    this.chosenRow = row;
    // Through the inner control, so the base reports it to the bound form control.
    this.formControl.setValue(row.countryCode);
    this.callingCodeChange.emit(row);
  }

  override setDisabledState(isDisabled: boolean): void {
    super.setDisabledState(isDisabled);
    this.changeDetector.markForCheck();
  }

  override onContainerClick(event: MouseEvent): void {
    const select = this.selectElement?.nativeElement;
    if (select && !select.contains(event.target as Node | null)) {
      select.focus();
    }
  }
}
