import { Pipe, PipeTransform } from '@angular/core';

const millisecondsPerMinute = 60 * 1000;

/** Minutes as milliseconds, for the duration pipe; nothing counts as 0. */
@Pipe({ name: 'minutesToMilliseconds', standalone: false })
export class MinutesToMillisecondsPipe implements PipeTransform {
  transform(minutes: number | null | undefined): number {
    return (minutes ?? 0) * millisecondsPerMinute;
  }
}
