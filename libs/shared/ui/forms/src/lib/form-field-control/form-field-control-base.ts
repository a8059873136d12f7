import { FocusMonitor } from '@angular/cdk/a11y';
import { BooleanInput } from '@angular/cdk/coercion';
import { Directive, ElementRef, Input, OnDestroy } from '@angular/core';
import { FormControl, NgControl } from '@angular/forms';
import { MatFormFieldControl } from '@angular/material/form-field';
import { CoerceBoolean } from '@kestrova/shared/ui/components';
import { Subject, Subscription, takeUntil } from 'rxjs';
import { ControlAccessorBase } from './control-accessor-base';
import { idSequence } from './id-sequence';

// One run for every control type, so ids stay unique across the whole page.
const controlNumbers = idSequence();

function isMissing(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/**
 * Base of every custom input: a value accessor for reactive forms and a control the form field
 * can host. A subclass passes its own element's `NgControl` (self, optional), its element, the
 * focus monitor and its selector, provides itself as `MatFormFieldControl` and binds its widget
 * to `formControl`.
 */
@Directive({
  host: {
    '[id]': 'id',
    '[attr.aria-describedby]': 'describedBy',
    '[class.floating]': 'shouldLabelFloat',
  },
})
export abstract class FormFieldControlBase<T = unknown>
  extends ControlAccessorBase<T>
  implements MatFormFieldControl<T>, OnDestroy
{
  readonly stateChanges = new Subject<void>();
  readonly destroyed = new Subject<void>();
  // The inner widget starts with the empty text, so the control counts as empty until written.
  readonly formControl = new FormControl<T | null>('' as T);
  readonly id: string;
  describedBy = '';
  focused = false;
  protected valueInternal: T | null = null;
  protected placeholderInternal = '';
  protected requiredInternal = false;
  protected valueChangesSubscription: Subscription;

  // Subclasses hand in what they inject for their own element; the base itself injects nothing.
  /* eslint-disable @angular-eslint/prefer-inject */
  constructor(
    readonly ngControl: NgControl | null,
    readonly elementRef: ElementRef<HTMLElement>,
    readonly focusMonitor: FocusMonitor,
    readonly controlType: string,
  ) {
    /* eslint-enable @angular-eslint/prefer-inject */
    super();
    this.id = `${controlType}-${controlNumbers.next().value}`;
    if (ngControl) {
      ngControl.valueAccessor = this;
    }
    // Gaining focus marks the bound control touched, so errors show while the user is in the field.
    focusMonitor.monitor(elementRef, true).subscribe((origin) => {
      this.focused = !!origin;
      this.onTouched();
      this.stateChanges.next();
    });
    this.valueChangesSubscription = this.formControl.valueChanges
      .pipe(takeUntil(this.destroyed))
      .subscribe((value) => {
        this.valueInternal = value;
        this.onChange(value);
        this.stateChanges.next();
      });
  }

  @Input()
  get value(): T | null {
    return this.valueInternal;
  }
  set value(value: T | null | undefined) {
    if (isMissing(this.valueInternal) && isMissing(value)) {
      return;
    }
    this.valueInternal = value ?? null;
    // Without an event, so a value the form writes is not echoed back through onChange.
    this.formControl.setValue(value ?? null, { emitEvent: false });
    this.stateChanges.next();
  }

  @Input()
  get placeholder(): string {
    return this.placeholderInternal;
  }
  set placeholder(placeholder: string) {
    this.placeholderInternal = placeholder;
    this.stateChanges.next();
  }

  @Input()
  @CoerceBoolean()
  set required(required: BooleanInput) {
    this.requiredInternal = required as boolean;
    this.stateChanges.next();
  }
  get required(): boolean {
    return this.requiredInternal;
  }

  @Input()
  @CoerceBoolean()
  set disabled(disabled: BooleanInput) {
    this.toggleInnerControl(disabled as boolean);
    this.onDisabled();
    this.stateChanges.next();
  }
  get disabled(): boolean {
    return this.formControl.disabled;
  }

  get empty(): boolean {
    const value = this.formControl.value;
    return value === null || value === '';
  }

  get shouldLabelFloat(): boolean {
    return this.focused || !this.empty;
  }

  get errorState(): boolean {
    const control = this.ngControl?.control;
    return !!control && control.touched && control.invalid;
  }

  writeValue(value: T | null): void {
    this.value = value;
  }

  /** Only follows the outer control: no hook, no state change. */
  override setDisabledState(isDisabled: boolean): void {
    this.toggleInnerControl(isDisabled);
  }

  setDescribedByIds(ids: string[]): void {
    this.describedBy = ids.join(' ');
  }

  /** Subclasses focus their inner input here when the click missed it. */
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  onContainerClick(event: MouseEvent): void {
    // Nothing to focus in the base.
  }

  /** For subclasses that forward their own (for example debounced) values. */
  unsubscribeFromDefaultUIValueChanges(): void {
    this.valueChangesSubscription.unsubscribe();
  }

  ngOnDestroy(): void {
    this.focusMonitor.stopMonitoring(this.elementRef);
    this.stateChanges.complete();
    this.destroyed.next();
    this.destroyed.complete();
  }

  private toggleInnerControl(disabled: boolean): void {
    if (disabled) {
      this.formControl.disable({ emitEvent: false });
    } else {
      this.formControl.enable({ emitEvent: false });
    }
  }
}
