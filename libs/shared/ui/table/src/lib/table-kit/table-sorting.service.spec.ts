/*
 * Asks one accessor, built from a map of five column definitions, for the sort key of a single row
 * and compares it with the expected key. The cases cover the order in which a definition's fields
 * are tried and which results are lower-cased.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { ColumnDefinition } from './column-definition.model';
import { TableSortingService } from './table-sorting.service';

interface Row {
  id: string;
  name: string;
  code: string;
  due: Date;
}

const due = new Date(2026, 0, 5);
const row: Row = { id: '1', name: 'Tower Crane', code: 'AB-1', due };

/**
 * The code column also names a dataProperty, so getting 'AB-1' rather than 'tower crane' proves
 * that sortExtractor goes first; locked has one too, and still yields undefined.
 */
const columns: ColumnDefinition<Row>[] = [
  { column: 'name', title: 'Name', dataProperty: 'name' },
  { column: 'code', title: 'Code', dataProperty: 'name', sortExtractor: (r) => r.code },
  { column: 'due', title: 'Due', dataExtractor: (r) => r.due },
  { column: 'label', title: 'Label', dataExtractor: (r) => `Crane ${r.id}` },
  { column: 'locked', title: 'Locked', dataProperty: 'name', disableSort: true },
];

describe('TableSortingService', () => {
  it.each([
    ['a text property, lower-cased', 'name', 'tower crane'],
    ['a sort extractor, unchanged', 'code', 'AB-1'],
    ['an extracted date, unchanged', 'due', due],
    ['an extracted text, lower-cased', 'label', 'crane 1'],
    ['a column with disableSort', 'locked', undefined],
    ['a key no column has', 'unknown', undefined],
  ])('gives %s', (_, column, key) => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    const service = TestBed.inject(TableSortingService);
    const accessor = service.getSortingDataAccessorFn(new Map(columns.map((c) => [c.column, c])));

    expect(accessor(row, column)).toEqual(key);
  });
});
