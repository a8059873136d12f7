import { Pipe, PipeTransform, inject } from '@angular/core';
import { DateUtils } from '@kestrova/core/dates';
import { EMPTY, Observable, distinctUntilChanged, map, startWith } from 'rxjs';

import { PipeUpdateIntervalService } from '../../../modules/presence';

/** A moment as a text relative to now, renewed at every minute tick; nothing for no moment. */
@Pipe({ name: 'relative' })
export class RelativePipe implements PipeTransform {
  private readonly ticks = inject(PipeUpdateIntervalService);

  transform(value: Date | string | null | undefined): Observable<string> {
    if (!value) return EMPTY;
    const moment = new Date(value);
    if (Number.isNaN(moment.getTime())) return EMPTY;
    return this.ticks.updateInterval$.pipe(
      startWith(0),
      map(() => DateUtils.formatRelative(moment, new Date())),
      distinctUntilChanged(),
    );
  }
}
