/*
 * Checks the paginator labels with and without a loaded translation table. The labels are field
 * values, read when the object is constructed, so a table has to be loaded before that.
 */
import { clearTranslations, loadTranslations } from '@angular/localize';
import { AppPaginatorIntl } from './app-paginator-intl';

describe('AppPaginatorIntl', () => {
  // The loaded table is global to $localize and would otherwise translate the labels of later
  // tests.
  afterEach(() => clearTranslations());

  it('speaks English without a table', () => {
    const intl = new AppPaginatorIntl();
    // Page index 1 with 20 per page starts at 1 * 20 + 1 = 21, and the end stops at the length,
    // 38, instead of 40.
    expect([intl.itemsPerPageLabel, intl.nextPageLabel, intl.getRangeLabel(1, 20, 38)]).toEqual([
      'Items per page',
      'Next page',
      '21 - 38 of 38',
    ]);
  });

  it('takes the texts of the table loaded before the first paginator is made', () => {
    // The placeholders are filled by name: $PH, $PH_1 and $PH_2 take the start, the end and the
    // length.
    loadTranslations({
      'ux/paginator/items-per-page': 'Elementer per side',
      'ux/paginator/next-page': 'Neste side',
      'ux/paginator/previous-page': 'Forrige side',
      'ux/paginator/last-page': 'Siste side',
      'ux/paginator/first-page': 'Første side',
      'ux/paginator/0-of-n': '0 av {$PH}',
      'ux/paginator/start-to-end-of-n': '{$PH} - {$PH_1} av {$PH_2}',
    });
    const intl = new AppPaginatorIntl();
    expect({
      items: intl.itemsPerPageLabel,
      next: intl.nextPageLabel,
      previous: intl.previousPageLabel,
      last: intl.lastPageLabel,
      first: intl.firstPageLabel,
      range: intl.getRangeLabel(0, 20, 38),
      none: intl.getRangeLabel(0, 20, 0),
    }).toEqual({
      items: 'Elementer per side',
      next: 'Neste side',
      previous: 'Forrige side',
      last: 'Siste side',
      first: 'Første side',
      range: '1 - 20 av 38',
      none: '0 av 0',
    });
  });
});
