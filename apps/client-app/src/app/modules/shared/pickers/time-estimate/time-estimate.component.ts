import { BooleanInput } from '@angular/cdk/coercion';
import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { MatFormFieldControl } from '@angular/material/form-field';
import { CoerceBoolean } from '@kestrova/shared/ui/components';
import { TimeSliderPoints } from '@kestrova/shared/ui/time-slider';
import { takeUntil } from 'rxjs';

import {
  TimeSliderControlDirective,
  timeSliderControlTemplate,
} from '../time-slider-control/time-slider-control.directive';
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
  template: timeSliderControlTemplate,
})
export class TimeEstimateComponent extends TimeSliderControlDirective implements OnInit {
  @Input()
  set timeSliderPoints(points: TimeSliderPoints | null | undefined) {
    this.pointsValue = points ?? timeSliderPointsConfig();
  }
  get timeSliderPoints(): TimeSliderPoints {
    return this.pointsValue;
  }

  @Input()
  @CoerceBoolean()
  set readonly(value: BooleanInput) {
    this.setSliderDisabled(value as boolean);
  }
  get readonly(): boolean {
    return this.isDisabled;
  }

  private pointsValue: TimeSliderPoints = timeSliderPointsConfig();

  constructor() {
    super('ks-time-estimate');
  }

  protected get label(): string {
    return $localize`:@@ux/time-estimate/expected-completion-time:Expected completion time`;
  }

  protected get points(): TimeSliderPoints {
    return this.pointsValue;
  }

  override ngOnInit(): void {
    // Shown at once; the form's first value arrives after this hook.
    if (this.value === null || this.value === undefined) {
      this.value = DEFAULT_TIME_ESTIMATE_MINUTES;
    }
    super.ngOnInit();
  }

  protected followBoundControl(control: AbstractControl): void {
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
