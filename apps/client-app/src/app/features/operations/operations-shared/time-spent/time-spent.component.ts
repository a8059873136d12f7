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
import { TimeSliderPoint } from '@kestrova/shared/ui/time-slider';
import { takeUntil } from 'rxjs';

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
  template: `
    <ks-time-slider
      label="Time spent"
      i18n-label="@@ux/time-spent/time-spent"
      [timeSliderPoints]="points"
      [minutes]="shownMinutes"
      [isDisabled]="isDisabled"
      [showLabel]="showLabel"
      (timeSelected)="onTimeSelected($event)"
    />
  `,
})
export class TimeSpentComponent extends FormFieldControlBase<number> implements OnInit {
  private readonly changeDetector = inject(ChangeDetectorRef);

  @Input()
  @CoerceBoolean()
  set showLabel(value: BooleanInput) {
    this.showLabelValue = value as boolean;
  }
  get showLabel(): boolean {
    return this.showLabelValue;
  }
  private showLabelValue = true;

  protected readonly points = timeSpentSliderPointsConfig();
  protected isDisabled = false;
  private shownDefault = false;

  constructor() {
    super(
      inject(NgControl, { self: true, optional: true }),
      inject<ElementRef<HTMLElement>>(ElementRef),
      inject(FocusMonitor),
      'ks-time-spent',
    );
    this.stateChanges
      .pipe(takeUntil(this.destroyed))
      .subscribe(() => this.changeDetector.markForCheck());
  }

  protected get shownMinutes(): number | null {
    return this.shownDefault && (this.value === null || this.value === undefined)
      ? SHOWN_WITHOUT_VALUE_MINUTES
      : this.value;
  }

  ngOnInit(): void {
    // The forms that bind this control write a value first; only an unbound one shows 30.
    this.shownDefault = this.value === null || this.value === undefined;
    void Promise.resolve().then(() => this.followBoundControl());
  }

  onTimeSelected(point: TimeSliderPoint): void {
    this.shownDefault = false;
    this.formControl.setValue(point.minutes);
  }

  override writeValue(value: number | null): void {
    super.writeValue(value);
    if (value !== null && value !== undefined) this.shownDefault = false;
    this.changeDetector.markForCheck();
  }

  override setDisabledState(isDisabled: boolean): void {
    super.setDisabledState(isDisabled);
    this.isDisabled = isDisabled;
    this.changeDetector.markForCheck();
  }

  private followBoundControl(): void {
    const control = this.ngControl?.control;
    if (!control) return;
    control.valueChanges
      .pipe(takeUntil(this.destroyed))
      .subscribe(() => this.changeDetector.markForCheck());
  }
}
