import { ControlValueAccessor } from '@angular/forms';

/** Holds the callbacks the forms library registers; subclasses write the value themselves. */
export abstract class ControlAccessorBase<T = unknown> implements ControlValueAccessor {
  /** Replaced by the forms library; a no-op for a control used without a form binding. */
  onChange: (value: T | null) => void = () => undefined;
  onTouched: () => void = () => undefined;
  /** Hook for subclasses that react to their `disabled` input. */
  onDisabled: () => void = () => undefined;

  abstract writeValue(value: T | null): void;

  registerOnChange(fn: (value: T | null) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  setDisabledState(isDisabled: boolean): void {
    // Controls without an inner form control have nothing to disable.
  }
}
