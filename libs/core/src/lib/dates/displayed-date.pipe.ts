import { Pipe, PipeTransform } from '@angular/core';
import { DisplayedDateKind } from './display-formats';
import { displayedDate } from './displayed-date';

/** A date, a moment or a time of day in the one form every screen uses ("06.01.2025 07:52"). */
@Pipe({ name: 'displayedDate' })
export class DisplayedDatePipe implements PipeTransform {
  transform(
    value: Date | string | number | null | undefined,
    kind: DisplayedDateKind = 'date',
  ): string {
    return displayedDate(value, kind);
  }
}
