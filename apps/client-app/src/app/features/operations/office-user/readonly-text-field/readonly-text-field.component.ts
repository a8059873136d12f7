import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  forwardRef,
  inject,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

/**
 * A form value shown, never edited: it takes written values and reports nothing back. Its tag
 * chooses the form: the area fills the remaining height with a scrolling value, the line shows
 * one block.
 */
@Component({
  selector: 'ks-readonly-text-line-field, ks-readonly-text-area-field',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => ReadonlyTextFieldComponent),
      multi: true,
    },
  ],
  styles: `
    :host {
      display: block;
    }
    :host(.ks-readonly-area) {
      display: flex;
      flex-direction: column;
      min-height: 0;
      height: 100%;
    }
    .ks-readonly-label {
      font: var(--mat-sys-body-small);
      color: var(--mat-sys-on-surface-variant);
    }
    :host(.ks-readonly-area) .ks-readonly-value {
      flex: 1 1 auto;
      overflow: auto;
      white-space: pre-wrap;
    }
  `,
  host: { '[class.ks-readonly-area]': 'isArea' },
  template: `
    <div class="ks-readonly-label">{{ label }}</div>
    <div class="ks-readonly-value ks-empty-dash" data-testid="readonly-value">{{ value }}</div>
  `,
})
export class ReadonlyTextFieldComponent implements ControlValueAccessor {
  private readonly changeDetector = inject(ChangeDetectorRef);
  protected readonly isArea =
    (inject(ElementRef).nativeElement as HTMLElement).tagName.toLowerCase() ===
    'ks-readonly-text-area-field';

  @Input() label = '';
  protected value: unknown = '';

  writeValue(value: unknown): void {
    this.value = value ?? '';
    this.changeDetector.markForCheck();
  }

  // shown only: no changes or touches to report
  registerOnChange(): void {
    /* nothing to report */
  }
  registerOnTouched(): void {
    /* nothing to report */
  }
}
