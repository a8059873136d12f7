import { BooleanInput } from '@angular/cdk/coercion';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  Output,
  inject,
} from '@angular/core';
import { MatSliderModule } from '@angular/material/slider';
import { CoerceBoolean } from '@kestrova/shared/ui/components';
import { StepByMinutePipe } from './step-by-minute.pipe';
import {
  TimeSliderPoint,
  TimeSliderPoints,
  hasNoPointFor,
  positionOfMinutes,
} from './time-slider-point.model';

/**
 * A duration chosen from a short list of points. The caller owns the minutes: a move emits the
 * point and the caller writes its minutes back.
 */
@Component({
  selector: 'ks-time-slider',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatSliderModule, StepByMinutePipe],
  host: { '[class.is-disabled]': 'isDisabled' },
  styles: `
    :host {
      display: block;
    }
    .ks-time-slider-label {
      font-size: 12px;
      color: var(--mat-sys-on-surface-variant);
    }
    .ks-time-slider-row {
      display: flex;
      align-items: center;
    }
    mat-slider {
      flex: 1 1 auto;
    }
    .ks-time-slider-value {
      width: 105px;
      flex: 0 0 105px;
      text-align: right;
    }
    :host.is-disabled .ks-time-slider-value {
      opacity: 0.5;
    }
  `,
  template: `
    @if (showLabel) {
      <div class="ks-time-slider-label">{{ label }}</div>
    }
    <div class="ks-time-slider-row">
      <mat-slider
        color="primary"
        discrete
        showTickMarks
        [min]="1"
        [max]="keyCount"
        [step]="1"
        [disabled]="isDisabled"
        [displayWith]="sliderDisplayFormatter"
      >
        <input
          #thumb
          matSliderThumb
          [attr.aria-label]="label || null"
          [value]="minutes | stepByMinute: timeSliderPoints"
          (input)="onSliderInput(thumb.valueAsNumber)"
        />
      </mat-slider>
      <div class="ks-time-slider-value">{{ displayValue }}</div>
    </div>
  `,
})
export class TimeSliderComponent implements AfterViewInit {
  private readonly changeDetector = inject(ChangeDetectorRef);

  @Input() label = '';

  @Input()
  set minutes(value: number | null | undefined) {
    this.minutesValue = value;
    this.showMinutes();
  }
  get minutes(): number | null | undefined {
    return this.minutesValue;
  }

  @Input()
  set timeSliderPoints(points: TimeSliderPoints | null | undefined) {
    this.points = points ?? {};
    this.keyCount = Object.keys(this.points).length;
  }
  get timeSliderPoints(): TimeSliderPoints {
    return this.points;
  }

  @Input()
  @CoerceBoolean()
  set showLabel(value: BooleanInput) {
    this.showLabelValue = value as boolean;
  }
  get showLabel(): boolean {
    return this.showLabelValue;
  }

  @Input()
  @CoerceBoolean()
  set isDisabled(value: BooleanInput) {
    this.isDisabledValue = value as boolean;
  }
  get isDisabled(): boolean {
    return this.isDisabledValue;
  }

  @Output() readonly timeSelected = new EventEmitter<TimeSliderPoint>();

  keyCount = 0;
  displayValue = '';

  private minutesValue: number | null | undefined;
  private points: TimeSliderPoints = {};
  private showLabelValue = true;
  private isDisabledValue = false;
  private position = 1;

  /** The thumb's label of a slider position; empty where the table has none. */
  readonly sliderDisplayFormatter = (position: number | null | undefined): string => {
    if (position === null || position === undefined) return '';
    const label = this.points[position]?.thumbLabel;
    return label === null || label === undefined ? '' : String(label);
  };

  ngAfterViewInit(): void {
    this.showMinutes();
    this.changeDetector.detectChanges();
  }

  /** Every change of the slider's position, while dragging too. */
  onSliderInput(position: number): void {
    // A release where the thumb already stands brings no new point.
    if (position === this.position) return;
    const point = this.points[position];
    if (!point) return;
    this.position = position;
    this.displayValue = point.text;
    this.timeSelected.emit(point);
    this.changeDetector.detectChanges();
  }

  private showMinutes(): void {
    if (hasNoPointFor(this.minutesValue, this.points)) {
      // Minutes that no point carries: no point is shown, and a move to any point is a change.
      this.position = 0;
      this.displayValue = '';
      return;
    }
    this.position = positionOfMinutes(this.minutesValue, this.points);
    this.displayValue = this.points[this.position]?.text ?? '';
  }
}
