/*
 * Puts a calendar schedule into one sentence in the app's locale. Each input setter normalises its
 * value, stores it and composes the sentence again, so the inputs may arrive in any order, and the
 * template shows the paragraph only while the sentence is not empty.
 */
import { ChangeDetectionStrategy, Component, Input, LOCALE_ID, inject } from '@angular/core';
import { TaskFormDate } from '@kestrova/entity-store';

import { humanReadableSchedule } from './human-readable-schedule';
import { scheduleDate } from './schedule-dates';

/** The calendar schedule in words, under its dates; nothing without a start and occurrence. */
@Component({
  selector: 'ks-human-readable-schedule',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .ks-human-readable-schedule {
      font-style: italic;
      font-size: 14px;
    }
  `,
  template: `
    @if (sentence) {
      <p class="ks-human-readable-schedule" data-testid="human-readable-schedule">{{ sentence }}</p>
    }
  `,
})
export class HumanReadableScheduleComponent {
  private readonly locale = inject(LOCALE_ID);

  private start: Date | null = null;
  private end: Date | null = null;
  private occurrence: string | null = null;
  protected sentence = '';

  @Input() set startDate(value: TaskFormDate | null | undefined) {
    this.start = scheduleDate(value);
    this.compose();
  }

  @Input() set endDate(value: TaskFormDate | null | undefined) {
    this.end = scheduleDate(value);
    this.compose();
  }

  @Input() set occurence(value: string | null | undefined) {
    this.occurrence = value ?? null;
    this.compose();
  }

  /**
   * Runs after each single input, so on first binding it may see others still at null; the run
   * after the last setter has them all.
   */
  private compose(): void {
    this.sentence = humanReadableSchedule(this.start, this.end, this.occurrence, this.locale);
  }
}
