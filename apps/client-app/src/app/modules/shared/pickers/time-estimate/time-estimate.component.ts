import { FocusMonitor } from '@angular/cdk/a11y';
import { BooleanInput } from '@angular/cdk/coercion';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  OnInit,
  inject,
} from '@angular/core';
import { NgControl } from '@angular/forms';
import { MatFormFieldControl } from '@angular/material/form-field';
import { CoerceBoolean } from '@kestrova/shared/ui/components';
import { FormFieldControlBase } from '@kestrova/shared/ui/forms';
import { TimeSliderPoint, TimeSliderPoints } from '@kestrova/shared/ui/time-slider';
import { takeUntil } from 'rxjs';
import { timeSliderPointsConfig } from './time-slider-points.config';

/** Shown, and reported, while a new form holds no estimate yet. */
export const DEFAULT_TIME_ESTIMATE_MINUTES = 30;

/** An expected completion time in minutes, chosen on a time slider. */
@Component({
  selector: 'ks-time-estimate',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: MatFormFieldControl, useExisting: TimeEstimateComponent }],
  styles: `
    :host {
      display: block;
    }
  `,
  template: `
    <ks-time-slider
      label="Expected completion time"
      i18n-label="@@ux/time-estimate/expected-completion-time"
      [timeSliderPoints]="timeSliderPoints"
      [minutes]="value"
      [isDisabled]="readonly"
      [showLabel]="showLabel"
      (timeSelected)="onTimeSelected($event)"
    />
  `,
})
export class TimeEstimateComponent extends FormFieldControlBase<number> implements OnInit {
  private readonly changeDetector = inject(ChangeDetectorRef);

  @Input()
  set timeSliderPoints(points: TimeSliderPoints | null | undefined) {
    this.points = points ?? timeSliderPointsConfig();
  }
  get timeSliderPoints(): TimeSliderPoints {
    return this.points;
  }

  @Input()
  @CoerceBoolean()
  set readonly(value: BooleanInput) {
    this.readonlyValue = value as boolean;
    this.changeDetector.markForCheck();
  }
  get readonly(): boolean {
    return this.readonlyValue;
  }

  @Input()
  @CoerceBoolean()
  set showLabel(value: BooleanInput) {
    this.showLabelValue = value as boolean;
  }
  get showLabel(): boolean {
    return this.showLabelValue;
  }

  private points: TimeSliderPoints = timeSliderPointsConfig();
  private readonlyValue = false;
  private showLabelValue = true;

  constructor() {
    super(
      inject(NgControl, { self: true, optional: true }),
      inject<ElementRef<HTMLElement>>(ElementRef),
      inject(FocusMonitor),
      'ks-time-estimate',
    );
    this.stateChanges
      .pipe(takeUntil(this.destroyed))
      .subscribe(() => this.changeDetector.markForCheck());
  }

  ngOnInit(): void {
    // Shown at once; the form's first value arrives after this hook.
    if (this.value === null || this.value === undefined) {
      this.value = DEFAULT_TIME_ESTIMATE_MINUTES;
    }
    // The bound control exists only once every directive of this element has started.
    void Promise.resolve().then(() => this.followBoundControl());
  }

  onTimeSelected(point: TimeSliderPoint): void {
    this.formControl.setValue(point.minutes);
  }

  /** The outer control's disabled state, as the forms library hands it over. */
  override setDisabledState(isDisabled: boolean): void {
    super.setDisabledState(isDisabled);
    this.readonly = isDisabled;
  }

  private followBoundControl(): void {
    const control = this.ngControl?.control;
    if (!control) return;
    // A form that shows 30 minutes must hold them too, or it saves an empty estimate.
    if (control.value === null || control.value === undefined || control.value === '') {
      this.value = DEFAULT_TIME_ESTIMATE_MINUTES;
      control.setValue(DEFAULT_TIME_ESTIMATE_MINUTES);
    }
    this.readonly = control.disabled;
    // Reactive forms never report "ENABLED": every status but "DISABLED" enables the slider.
    control.statusChanges.pipe(takeUntil(this.destroyed)).subscribe((status) => {
      this.readonly = status === 'DISABLED';
    });
  }
}
