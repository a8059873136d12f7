import { Pipe, PipeTransform, inject } from '@angular/core';
import { EMPTY, Observable, distinctUntilChanged, map, startWith } from 'rxjs';
import { PipeUpdateIntervalService } from '../../../../modules/presence';

/** The milliseconds since a moment, now and at every minute tick; nothing for no moment. */
@Pipe({ name: 'fromNow', standalone: false })
export class FromNowPipe implements PipeTransform {
  private readonly ticks = inject(PipeUpdateIntervalService);

  transform(moment: Date | string | null | undefined): Observable<number> {
    if (!moment) return EMPTY;
    const start = new Date(moment).getTime();
    return this.ticks.updateInterval$.pipe(
      startWith(0),
      map(() => Date.now() - start),
      distinctUntilChanged(),
    );
  }
}
