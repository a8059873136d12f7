/*
 * Splits a millisecond count into days, hours, minutes and seconds and hands the parts to a
 * template. The split happens in the input's setter, so it runs when a new value is bound and not
 * at each render.
 */
import { ChangeDetectionStrategy, Component, Input, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { DateUtils } from '@kestrova/core/dates';

interface DurationParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** The parts shown: seconds only when nothing larger is there. */
export function durationParts(durationMs: number | null | undefined): DurationParts {
  // Null, NaN and infinite values become zeros here, so the date helpers only get finite numbers.
  if (typeof durationMs !== 'number' || !Number.isFinite(durationMs) || durationMs === 0) {
    return { days: 0, hours: 0, minutes: 0, seconds: 0 };
  }
  // Seconds are kept beside larger parts: 3630000 ms gives 1 hour and 30 seconds.
  return {
    days: DateUtils.daysPart(durationMs),
    hours: DateUtils.hoursPart(durationMs),
    minutes: DateUtils.minutesPart(durationMs),
    seconds: DateUtils.secondsPart(durationMs),
  };
}

/** A duration in days, hours and minutes, or in seconds when shorter than a minute. */
@Component({
  selector: 'ks-duration',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-duration' },
  templateUrl: './duration.component.html',
  styles: `
    :host {
      display: inline-flex;
      gap: 0.25em;
      white-space: nowrap;
    }
  `,
})
export class DurationComponent {
  /**
   * Gives the template zeros to read before an input is set.
   */
  protected parts: DurationParts = durationParts(0);

  @Input() set durationMs(value: number | null | undefined) {
    this.parts = durationParts(value);
  }
}

@NgModule({
  declarations: [DurationComponent],
  imports: [CommonModule],
  exports: [DurationComponent],
})
export class DurationModule {}
