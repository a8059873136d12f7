/*
 * Holds the day list that the template draws, built by `generateTimeline` from the visits and the
 * period. The work is done when inputs change, so rendering only reads `entries` and asks
 * `startsWeek` where a marker belongs.
 */
import { ChangeDetectionStrategy, Component, Input, OnChanges, SimpleChanges } from '@angular/core';
import { CalendarInterval } from '@kestrova/core';
import { DateUtils } from '@kestrova/core/dates';
import { TimelineVisit } from '../reporting/report.model';
import { listStaggerAnimation } from './list-stagger.animation';
import { generateTimeline } from './timeline-builder';
import { TimelineEntry } from './timeline.model';

/** A person's visits day by day, newest first, with a marker above each week. */
@Component({
  selector: 'ks-timeline',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-timeline' },
  animations: [listStaggerAnimation],
  templateUrl: './timeline.component.html',
  styleUrl: './timeline.component.css',
})
export class TimelineComponent implements OnChanges {
  @Input() visits: TimelineVisit[] | TimelineVisit | null | undefined;
  @Input() from: Date = DateUtils.startOfWeek(new Date());
  @Input() to: Date = DateUtils.startOfNextInterval(new Date(), CalendarInterval.Week);

  entries: TimelineEntry[] = [];
  readonly visitTimeFormat = 'HH:mm z';
  protected readonly dayZone = 'Europe/Oslo';

  ngOnChanges(changes: SimpleChanges): void {
    // The builder returns at least one day, so the empty check holds only before the first build;
    // it makes the list appear even when no visits are bound.
    if (changes['visits'] || this.entries.length === 0) {
      this.entries = generateTimeline(this.visits, this.from, this.to);
    }
  }

  protected startsWeek(index: number): boolean {
    // Index 0 is settled first, so the entry before the list is never read. Days run newest first,
    // so the marker sits above a week's latest day.
    return index === 0 || this.entries[index - 1].weekNumber !== this.entries[index].weekNumber;
  }
}
