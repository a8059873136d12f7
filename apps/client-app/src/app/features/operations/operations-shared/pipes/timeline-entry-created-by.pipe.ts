import { Pipe, PipeTransform } from '@angular/core';

import { TimelineEntryView } from './timeline-entry.model';

// shown in English in every language
const SYSTEM_TEXT = 'System';

/** Who made a timeline entry: "System" for the server's own entries. */
@Pipe({ name: 'timelineEntryCreatedBy', standalone: false })
export class TimelineEntryCreatedByPipe implements PipeTransform {
  transform(entry: TimelineEntryView | null | undefined): string | null {
    if (!entry) return null;
    return entry.createdBySystem === true ? SYSTEM_TEXT : (entry.createdByName ?? null);
  }
}
