/*
 * Binds the shared slider base to the time-spent points and label, and adds a default that is
 * displayed without becoming the control's value. One flag decides whether that default shows: it
 * is set at init when no value is there, and cleared by a selection or a written number. Changes
 * coming from the form mark the view for checking, since it is OnPush.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { MatFormFieldControl } from '@angular/material/form-field';
import { TimeSliderPoint } from '@kestrova/shared/ui/time-slider';
import { takeUntil } from 'rxjs';

import {
  TimeSliderControlDirective,
  timeSliderControlTemplate,
} from '../../../../modules/shared/pickers/time-slider-control/time-slider-control.directive';
import { timeSpentSliderPointsConfig } from './time-spent-points.config';

/** Shown, but not reported, while nothing has been written to the control. */
const SHOWN_WITHOUT_VALUE_MINUTES = 30;

/** The minutes spent on a task, chosen on a time slider. */
@Component({
  selector: 'ks-time-spent',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: MatFormFieldControl, useExisting: TimeSpentComponent }],
  styles: `
    :host {
      display: block;
    }
  `,
  template: timeSliderControlTemplate,
})
export class TimeSpentComponent extends TimeSliderControlDirective implements OnInit {
  /**
   * Built once per instance, so the point texts keep the language of creation, while the label is
   * looked up at each read.
   */
  protected readonly points = timeSpentSliderPointsConfig();
  private shownDefault = false;

  constructor() {
    super('ks-time-spent');
  }

  protected get label(): string {
    return $localize`:@@ux/time-spent/time-spent:Time spent`;
  }

  /**
   * Zero is a real value and is shown as 0; only null and undefined can give way to 30.
   */
  protected override get shownMinutes(): number | null {
    return this.shownDefault && (this.value === null || this.value === undefined)
      ? SHOWN_WITHOUT_VALUE_MINUTES
      : this.value;
  }

  override ngOnInit(): void {
    // The forms that bind this control write a value first; only an unbound one shows 30.
    this.shownDefault = this.value === null || this.value === undefined;
    super.ngOnInit();
  }

  override onTimeSelected(point: TimeSliderPoint): void {
    this.shownDefault = false;
    super.onTimeSelected(point);
  }

  override writeValue(value: number | null): void {
    super.writeValue(value);
    // A written null does not bring the default back, so a control reset after holding 45 does not
    // show 30.
    if (value !== null && value !== undefined) this.shownDefault = false;
    this.changeDetector.markForCheck();
  }

  protected followBoundControl(control: AbstractControl): void {
    control.valueChanges
      .pipe(takeUntil(this.destroyed))
      .subscribe(() => this.changeDetector.markForCheck());
  }
}
