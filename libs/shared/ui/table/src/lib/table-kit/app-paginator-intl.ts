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
 * table, carries none of the paginator.
 */
@Injectable()
export class AppPaginatorIntl extends MatPaginatorIntl {
  override itemsPerPageLabel = 'Items per page';
  override nextPageLabel = 'Next page';
  override previousPageLabel = 'Previous page';
  override lastPageLabel = 'Last page';
  override firstPageLabel = 'First page';
  override getRangeLabel = paginatorRangeLabel;
}
