import { Pipe, PipeTransform } from '@angular/core';

import { TimelineEntryView } from './timeline-entry.model';

// shown in English in every language
const MINUTES_SUFFIX = ' min';

/** The minutes a Completed entry records, or "-". */
@Pipe({ name: 'timeSpent', standalone: false })
export class TimeSpentPipe implements PipeTransform {
  transform(entry: TimelineEntryView | null | undefined): string {
    const first = entry?.metadata?.[0];
    return entry?.metadata?.length ? `${first}${MINUTES_SUFFIX}` : '-';
  }
}
