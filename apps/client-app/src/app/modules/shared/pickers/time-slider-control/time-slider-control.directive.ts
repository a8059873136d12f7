import { FocusMonitor } from '@angular/cdk/a11y';
import { BooleanInput } from '@angular/cdk/coercion';
import { ChangeDetectorRef, Directive, ElementRef, Input, OnInit, inject } from '@angular/core';
import { AbstractControl, NgControl } from '@angular/forms';
import { CoerceBoolean } from '@kestrova/shared/ui/components';
import { FormFieldControlBase } from '@kestrova/shared/ui/forms';
import { TimeSliderPoint, TimeSliderPoints } from '@kestrova/shared/ui/time-slider';
import { takeUntil } from 'rxjs';

/** The one slider every minutes control draws; its component class supplies what it binds. */
export const timeSliderControlTemplate = `
  <ks-time-slider
    [label]="label"
    [timeSliderPoints]="points"
    [minutes]="shownMinutes"
    [isDisabled]="isDisabled"
    [showLabel]="showLabel"
    (timeSelected)="onTimeSelected($event)"
  />
`;

/**
 * A form control of minutes chosen on a time slider: the value accessor, the form field control
 * and the slider's disabled state. Each control adds its label, its points and what it does
 * while the form holds no minutes.
 */
@Directive()
export abstract class TimeSliderControlDirective
  extends FormFieldControlBase<number>
  implements OnInit
{
  protected readonly changeDetector = inject(ChangeDetectorRef);

  @Input()
  @CoerceBoolean()
  set showLabel(value: BooleanInput) {
    this.showLabelValue = value as boolean;
  }
  get showLabel(): boolean {
    return this.showLabelValue;
  }
  private showLabelValue = true;

  protected isDisabled = false;

  /** Read when shown, so it follows the language. */
  protected abstract get label(): string;
  protected abstract get points(): TimeSliderPoints;

  protected get shownMinutes(): number | null {
    return this.value;
  }

  constructor(controlType: string) {
    super(
      inject(NgControl, { self: true, optional: true }),
      inject<ElementRef<HTMLElement>>(ElementRef),
      inject(FocusMonitor),
      controlType,
    );
    this.stateChanges
      .pipe(takeUntil(this.destroyed))
      .subscribe(() => this.changeDetector.markForCheck());
  }

  ngOnInit(): void {
    // The bound control exists only once every directive of this element has started.
    void Promise.resolve().then(() => {
      const control = this.ngControl?.control;
      if (control) this.followBoundControl(control);
    });
  }

  onTimeSelected(point: TimeSliderPoint): void {
    this.formControl.setValue(point.minutes);
  }

  /** The outer control's disabled state, as the forms library hands it over. */
  override setDisabledState(isDisabled: boolean): void {
    super.setDisabledState(isDisabled);
    this.setSliderDisabled(isDisabled);
  }

  protected setSliderDisabled(isDisabled: boolean): void {
    this.isDisabled = isDisabled;
    this.changeDetector.markForCheck();
  }

  protected abstract followBoundControl(control: AbstractControl): void;
}
