import { Injectable, NgModule } from '@angular/core';
import { MAT_FORM_FIELD_DEFAULT_OPTIONS, MatFormFieldDefaultOptions } from '@angular/material/form-field';
import { MatPaginatorIntl } from '@angular/material/paginator';
import { paginatorRangeLabel } from './paginator-range-label';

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

@Injectable()
export class AppPaginatorIntl extends MatPaginatorIntl {
  override itemsPerPageLabel = 'Items per page';
  override nextPageLabel = 'Next page';
  override previousPageLabel = 'Previous page';
  override lastPageLabel = 'Last page';
  override firstPageLabel = 'First page';
  override getRangeLabel = paginatorRangeLabel;
}

// Material dropped the "standard" appearance; "fill" is its closest successor.
const formFieldDefaults: MatFormFieldDefaultOptions = { appearance: 'fill' };

/** Application-wide defaults of the UI kit: form-field appearance and paginator texts. */
@NgModule({
  providers: [
    { provide: MAT_FORM_FIELD_DEFAULT_OPTIONS, useValue: formFieldDefaults },
    { provide: MatPaginatorIntl, useClass: AppPaginatorIntl },
  ],
})
export class SharedUiKitDefaultsModule {}
