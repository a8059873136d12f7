import { Pipe, PipeTransform } from '@angular/core';
import { Observable, of } from 'rxjs';

/** A row's duration as the stream the duration display takes; 0 shows as no value. */
@Pipe({ name: 'historyDuration' })
export class HistoryDurationPipe implements PipeTransform {
  transform(duration: number | null | undefined): Observable<number | null> {
    return of(duration || null);
  }
}
