import { formatDate } from '@angular/common';
import { LOCALE_ID, Pipe, PipeTransform, inject } from '@angular/core';

import { infrastructureTime } from '../status/infrastructure-time';

/** A last-contact time in the locale's form; a dash when it is missing or cannot be read. */
@Pipe({ name: 'ksInfrastructureTime' })
export class InfrastructureTimePipe implements PipeTransform {
  private readonly locale = inject(LOCALE_ID);

  transform(value: unknown, format = 'short'): string {
    const time = infrastructureTime(value);
    return time === null ? '–' : formatDate(time, format, this.locale);
  }
}
