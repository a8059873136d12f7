/*
 * Shows an hour and a minute with up and down buttons and acts as a form control for them. A
 * button click steps one number through the helpers in reminder-record, stores the new time and
 * passes it to the form through the registered callback. In the other direction the form writes a
 * time in or switches the buttons off, and those paths report nothing back.
 */
import { DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, forwardRef, inject } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { IconModule } from '@kestrova/shared/ui/components';

import { ClockTime, stepHour, stepMinute } from './reminder-record';

/** A time of day, stepped up and down by hour and by minute. */
@Component({
  selector: 'ks-clock',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DecimalPipe, MatButtonModule, IconModule],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => ClockComponent), multi: true }],
  host: { '[class.ks-clock-disabled]': '!enabled' },
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 8px;
    }
    :host(.ks-clock-disabled) {
      opacity: 0.4;
    }
    .ks-clock-part {
      display: flex;
      flex-direction: column;
      align-items: center;
    }
    .ks-clock-digits,
    .ks-clock-colon {
      font-size: 48px;
      line-height: 56px;
    }
  `,
  template: `
    <div class="ks-clock-part">
      <button mat-icon-button type="button" data-testid="clock-hour-up" aria-label="Hour up" i18n-aria-label="@@ux/reminder/hour-up" [disabled]="!enabled" (click)="hour(1)">
        <ks-icon icon="chevron-up" />
      </button>
      <span class="ks-clock-digits" data-testid="clock-hour">{{ value.hour | number: '2.0-0' }}</span>
      <button mat-icon-button type="button" data-testid="clock-hour-down" aria-label="Hour down" i18n-aria-label="@@ux/reminder/hour-down" [disabled]="!enabled" (click)="hour(-1)">
        <ks-icon icon="chevron-down" />
      </button>
    </div>
    <span class="ks-clock-colon" aria-hidden="true">:</span>
    <div class="ks-clock-part">
      <button mat-icon-button type="button" data-testid="clock-minute-up" aria-label="Minute up" i18n-aria-label="@@ux/reminder/minute-up" [disabled]="!enabled" (click)="minute(1)">
        <ks-icon icon="chevron-up" />
      </button>
      <span class="ks-clock-digits" data-testid="clock-minute">{{ value.minute | number: '2.0-0' }}</span>
      <button mat-icon-button type="button" data-testid="clock-minute-down" aria-label="Minute down" i18n-aria-label="@@ux/reminder/minute-down" [disabled]="!enabled" (click)="minute(-1)">
        <ks-icon icon="chevron-down" />
      </button>
    </div>
  `,
})
export class ClockComponent implements ControlValueAccessor {
  private readonly changeDetector = inject(ChangeDetectorRef);
  /**
   * Does nothing until the form registers its own callback, so a click before that, or use without
   * a form, does not fail.
   */
  private onChange: (value: ClockTime) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  /**
   * Set both by the input and by setDisabledState; whichever ran last decides.
   */
  @Input() enabled = true;

  value: ClockTime = { hour: 0, minute: 0 };

  hour(step: 1 | -1): void {
    // Only the hour changes, even across midnight: 23 with a step of 1 gives (23 + 1 + 24) % 24 =
    // 0, and 0 with a step of -1 gives 23.
    this.report({ ...this.value, hour: stepHour(this.value.hour, step) });
  }

  minute(step: 1 | -1): void {
    // Going from 59 to 0 leaves the hour alone, so 05:59 becomes 05:00 and not 06:00.
    this.report({ ...this.value, minute: stepMinute(this.value.minute, step) });
  }

  writeValue(value: ClockTime | null | undefined): void {
    // An empty value keeps the time already shown instead of clearing it.
    if (!value) return;
    // Copies the two numbers, so the clock does not hold on to the object the form wrote.
    this.value = { hour: value.hour, minute: value.minute };
    // The form calls this from outside the template, so an OnPush view has to be marked or it
    // would keep showing the old time.
    this.changeDetector.markForCheck();
  }

  registerOnChange(fn: (value: ClockTime) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.enabled = !disabled;
    this.changeDetector.markForCheck();
  }

  private report(value: ClockTime): void {
    // Stored before the callbacks run, so code they trigger already finds the new time here. The
    // click that led here marks the view by itself.
    this.value = value;
    this.onChange(value);
    this.onTouched();
  }
}
