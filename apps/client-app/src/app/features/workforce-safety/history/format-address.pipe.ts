import { Pipe, PipeTransform } from '@angular/core';

import { OrganizationHistoryRow, formatAddress } from './history-rows';

/** An organization row's address as street, zip and city, and state and country. */
@Pipe({ name: 'formatAddress' })
export class FormatAddressPipe implements PipeTransform {
  transform(row: OrganizationHistoryRow | null | undefined) {
    return formatAddress(row);
  }
}
