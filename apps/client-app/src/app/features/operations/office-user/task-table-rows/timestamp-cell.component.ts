/*
 * Formats the values of a cell's stream as text in the injected locale; the stream is mapped when
 * the input is set and the async pipe draws the result.
 */
import { formatDate } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input, LOCALE_ID, inject } from '@angular/core';
import { Observable, map, of } from 'rxjs';

/** A table cell with a date and time; nothing for a missing or unreadable value. */
@Component({
  selector: 'ks-timestamp-cell',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `{{ text$ | async }}`,
})
export class TimestampCellComponent {
  private readonly locale = inject(LOCALE_ID);
  readonly dateFormat = 'dd.MM.yyyy HH:mm';
  protected text$: Observable<string> = of('');

  @Input() set data$(stream: Observable<string | number | Date | null | undefined>) {
    this.text$ = stream.pipe(map((value) => this.format(value)));
  }

  private format(value: string | number | Date | null | undefined): string {
    // Compared one by one so that 0 still counts as a time; a plain falsy test would blank it.
    if (value === null || value === undefined || value === '') return '';
    try {
      return formatDate(value, this.dateFormat, this.locale);
    } catch {
      // formatDate throws on a string it cannot read as a date.
      return '';
    }
  }
}
