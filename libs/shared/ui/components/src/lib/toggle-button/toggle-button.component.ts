import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  HostListener,
  Input,
  forwardRef,
  inject,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

/**
 * A button that flips between on and off; bound to a form control, its value is `toggled`.
 * It has no disabled state: a disabled control does not stop it.
 */
@Component({
  // An attribute, so that it keeps a native button's focus, keyboard and form behaviour.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: '[ks-toggle-button]',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => ToggleButtonComponent),
      multi: true,
    },
  ],
  host: {
    class: 'ks-toggle-button',
    '[class.ks-toggle-button-toggled]': 'toggled',
  },
  styles: `
    :host {
      min-width: 40px;
      min-height: 40px;
      margin: 0;
      padding: 8px;
      border: none;
      border-radius: 0;
      font-size: 14px;
      color: var(--mat-sys-on-surface-variant);
      background: var(--mat-sys-surface-container-low);
      cursor: pointer;
    }
    :host(.ks-toggle-button-toggled) {
      color: var(--mat-sys-on-primary);
      background: var(--mat-sys-primary);
    }
    :host(.ks-toggle-button-toggled:not(:last-child)) {
      border-right: 1px solid var(--mat-sys-surface-container-low);
    }
  `,
  template: '<ng-content />',
})
export class ToggleButtonComponent implements ControlValueAccessor {
  private readonly changeDetector = inject(ChangeDetectorRef);

  private onChange: (value: boolean) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  @Input() toggled = false;

  @HostListener('click')
  protected toggle(): void {
    this.toggled = !this.toggled;
    this.onChange(this.toggled);
    this.onTouched();
  }

  writeValue(value: unknown): void {
    this.toggled = !!value;
    this.changeDetector.markForCheck();
  }

  registerOnChange(fn: (value: boolean) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }
}
