import { ListSortOption } from '../filter-ui/list-sort.model';
import { SortBy } from '../table-state/table-state.model';
import { ColumnDefinition } from './column-definition.model';

/** The flyout heading: the custom text, the row's own property, or "Details". */
export function extractHeading(
  property: string | null | undefined,
  item: unknown,
  useCustomHeading: boolean | null | undefined,
): string {
  if (useCustomHeading) return property ?? '';
  if (property && item !== null && typeof item === 'object') {
    if (Object.prototype.hasOwnProperty.call(item, property)) {
      const value = (item as Record<string, unknown>)[property];
      return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
    }
  }
  return $localize`:@@pipe/extract-heading/default-heading:Details`;
}

/** The first row with the id, or none. */
export function extractFlyoutItem<T extends { id: string }>(
  id: string | null | undefined,
  rows: readonly T[] | null | undefined,
): T | undefined {
  if (!id || !rows) return undefined;
  return rows.find((row) => row.id === id);
}

/** One sort option per titled column, in column order; the active column reads "desc". */
export function createListSortOptions(
  columns: readonly ColumnDefinition<never>[],
  sortBy: SortBy | null | undefined,
): ListSortOption[] {
  return columns
    .filter((column) => !!column.title)
    .map((column) => ({
      title: column.title,
      field: column.column,
      direction: sortBy?.active === column.column ? 'desc' : 'asc',
    }));
}
