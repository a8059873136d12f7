import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DoCheck,
  Input,
  booleanAttribute,
  inject,
} from '@angular/core';
import { FormControl } from '@angular/forms';
import { MatCheckboxChange } from '@angular/material/checkbox';

/**
 * A yes/no answer of a checklist step. A required one without an answer shows the indeterminate
 * mark. Being disabled only stops the box; the control stays as the steps view made it.
 */
@Component({
  selector: 'ks-checkbox-form-element',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './step-element.scss',
  template: `
    @if (control) {
      <mat-checkbox
        class="field"
        color="primary"
        [checked]="control.value === true"
        [indeterminate]="
          required === true && (control.value === null || control.value === undefined)
        "
        [disabled]="disabled === true"
        (change)="changed($event)"
        ><span class="wrapping-label">{{ label }}</span></mat-checkbox
      >
      @if (required) {
        <ks-icon class="mark" icon="asterisk" data-testid="required-mark" />
      }
    }
  `,
})
export class CheckboxFormElementComponent implements DoCheck {
  private readonly changeDetector = inject(ChangeDetectorRef);
  private shownValue: unknown;

  @Input() control: FormControl | null | undefined;
  @Input() label: string | null | undefined;
  @Input({ transform: booleanAttribute }) disabled = false;
  @Input({ transform: booleanAttribute }) required = false;

  // The box is drawn from the control's value, which the steps view also sets ("Check all", a
  // newer stored value) without giving this element a new input.
  ngDoCheck(): void {
    const value: unknown = this.control?.value;
    if (value === this.shownValue) return;
    this.shownValue = value;
    this.changeDetector.markForCheck();
  }

  protected changed(event: MatCheckboxChange): void {
    this.control?.setValue(event.checked);
    this.control?.markAsDirty();
    this.control?.markAsTouched();
  }
}
