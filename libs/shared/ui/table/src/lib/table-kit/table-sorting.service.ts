/*
 * Picks a row's sort key from the sorted column's definition: none for an unknown or unsortable
 * column, else the sort extractor, the named property or the data extractor, in that order. The
 * stream rebuilds that function for each non-empty column map.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, filter, map } from 'rxjs';

import { ColumnDefinition } from './column-definition.model';
import { TableConfigService } from './table-config.service';

/** The sort key of a row for a column key, or none. */
export type SortingDataAccessorFn<T> = (row: T, column: string) => unknown;

/** Turns column definitions into the sort-key function of the data sources. */
@Injectable({ providedIn: 'root' })
export class TableSortingService {
  private readonly config = inject(TableConfigService);

  /**
   * Empty maps are held back, so a data source keeps its own-field sort key until definitions
   * arrive.
   */
  readonly sortingDataAccessorFn$: Observable<SortingDataAccessorFn<never>> =
    this.config.columnDefinitionsMap$.pipe(
      filter((columns) => columns.size > 0),
      map((columns) => this.getSortingDataAccessorFn(columns)),
    );

  getSortingDataAccessorFn<T>(
    columns: ReadonlyMap<string, ColumnDefinition<T>>,
  ): SortingDataAccessorFn<T> {
    return (row, column) => {
      const definition = columns.get(column);
      if (!definition || definition.disableSort) return undefined;
      if (definition.sortExtractor) return definition.sortExtractor(row);
      // The key's presence decides, not its value: a definition with dataProperty set to undefined
      // yields undefined and never tries dataExtractor.
      if (Object.prototype.hasOwnProperty.call(definition, 'dataProperty')) {
        const property = definition.dataProperty;
        const value =
          property !== undefined && row !== null && typeof row === 'object'
            ? (row as Record<string, unknown>)[property]
            : undefined;
        return this.toLowerCase(value);
      }
      return this.toLowerCase(definition.dataExtractor?.(row));
    };
  }

  toLowerCase(value: unknown): unknown {
    return typeof value === 'string' ? value.toLowerCase() : value;
  }
}
