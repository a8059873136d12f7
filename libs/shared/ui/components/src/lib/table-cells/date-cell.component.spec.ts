/*
 * Pushes values through the `data$` stream of a date cell and reads back the rendered text. Dates,
 * milliseconds and ISO texts must come out as day, month and year, while empty values and
 * unreadable text leave the cell blank. Each test gets a new cell and stream, and `show` does the
 * push, the rendering and the reading in one step.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { DateCellComponent, DateCellValue } from './date-cell.component';
import { DateCellModule } from './date-cell.module';

describe('DateCellComponent', () => {
  let data: BehaviorSubject<DateCellValue>;
  let fixture: ComponentFixture<DateCellComponent>;

  function show(value: DateCellValue): string {
    data.next(value);
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent ?? '';
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [DateCellModule] });
    fixture = TestBed.createComponent(DateCellComponent);
    data = new BehaviorSubject<DateCellValue>(undefined);
    fixture.componentInstance.data$ = data;
    fixture.detectChanges();
  });

  // `Date` counts months from 0, so month 2 is March and shows as `03`.
  it.each<[string, DateCellValue]>([
    ['a date', new Date(2026, 2, 5, 10, 30)],
    ['milliseconds', new Date(2026, 2, 5, 10, 30).getTime()],
    ['an ISO text', '2026-03-05'],
  ])('shows %s in the shared date form', (_case, value) => {
    expect(show(value)).toBe('05.03.2026');
  });

  it.each<[DateCellValue]>([[undefined], [null], ['']])('shows nothing for %j', (value) => {
    expect(show(value)).toBe('');
  });

  it('shows nothing for a text that is no date, instead of throwing', () => {
    expect(show('not a date')).toBe('');
    // A valid value after the bad one shows that the cell still follows its stream.
    expect(show('2026-03-05')).toBe('05.03.2026');
  });

  it('shows each pushed value in the same cell', () => {
    const cell = fixture.nativeElement as HTMLElement;
    expect(show('2026-03-05')).toBe('05.03.2026');
    expect(show('2026-12-24')).toBe('24.12.2026');
    expect(fixture.nativeElement).toBe(cell);
  });
});
