import { ColumnDefinition } from './column-definition.model';

/**
 * The value a column shows for a row: the `dataProperty` field when the definition has one,
 * else the `dataExtractor` result, else the whole row.
 */
export function cellValue<T>(definition: ColumnDefinition<T>, row: T): unknown {
  if (Object.prototype.hasOwnProperty.call(definition, 'dataProperty')) {
    const property = definition.dataProperty;
    if (property === undefined || row === null || typeof row !== 'object') return undefined;
    return (row as Record<string, unknown>)[property];
  }
  if (definition.dataExtractor) return definition.dataExtractor(row);
  return row;
}
