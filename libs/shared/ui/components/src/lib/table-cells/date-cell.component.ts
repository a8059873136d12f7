import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { displayedDate } from '@kestrova/core/dates';
import { BehaviorSubject, Observable } from 'rxjs';
import { map } from 'rxjs/operators';

/** What a date cell shows: a date, a time in milliseconds or an ISO date text. */
export type DateCellValue = Date | number | string | null | undefined;

/** A table cell with a date in the shared form ("06.01.2025"); no value shows nothing. */
@Component({
  selector: 'ks-date-cell',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `{{ text$ | async }}`,
})
export class DateCellComponent {
  private stream: Observable<DateCellValue> = new BehaviorSubject<DateCellValue>(undefined);

  protected text$ = this.textFrom(this.stream);

  /** Set by the table right after creating the cell; it pushes later values into it. */
  @Input()
  set data$(stream: Observable<DateCellValue>) {
    this.stream = stream;
    this.text$ = this.textFrom(stream);
  }
  get data$(): Observable<DateCellValue> {
    return this.stream;
  }

  private textFrom(stream: Observable<DateCellValue>): Observable<string> {
    return stream.pipe(map((value) => this.format(value)));
  }

  // A value it cannot read shows nothing instead of breaking the table.
  private format(value: DateCellValue): string {
    return displayedDate(value);
  }
}
