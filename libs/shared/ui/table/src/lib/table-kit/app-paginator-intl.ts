import { Injectable } from '@angular/core';
import { MatPaginatorIntl } from '@angular/material/paginator';
import { paginatorRangeLabel } from '@kestrova/core';

/** Translation ids of the paginator texts; the English texts are the defaults. */
export const PaginatorTextIds = {
  itemsPerPage: 'ux/paginator/items-per-page',
  nextPage: 'ux/paginator/next-page',
  previousPage: 'ux/paginator/previous-page',
  lastPage: 'ux/paginator/last-page',
  firstPage: 'ux/paginator/first-page',
  zeroOfN: 'ux/paginator/0-of-n',
  startToEndOfN: 'ux/paginator/start-to-end-of-n',
} as const;

/**
 * The paginator texts of the table kit. Bound by `TableModule`, so that start-up, which shows no
 * table, carries none of the paginator. Created with the first table, once the language's table
 * is in place.
 */
@Injectable()
export class AppPaginatorIntl extends MatPaginatorIntl {
  override itemsPerPageLabel = $localize`:@@ux/paginator/items-per-page:Items per page`;
  override nextPageLabel = $localize`:@@ux/paginator/next-page:Next page`;
  override previousPageLabel = $localize`:@@ux/paginator/previous-page:Previous page`;
  override lastPageLabel = $localize`:@@ux/paginator/last-page:Last page`;
  override firstPageLabel = $localize`:@@ux/paginator/first-page:First page`;
  override getRangeLabel = paginatorRangeLabel;
}
