import { TemplateRef, Type } from '@angular/core';

import { SearchExtractorFactory } from '../search/search-predicate-factory';

/** The CSS classes that hide a column below a viewport width. */
export enum ColumnVisibility {
  /** Shown from 600 px. */
  Small = 'ks-table-col-small',
  /** Shown from 960 px. */
  Medium = 'ks-table-col-medium',
  /** Shown from 1280 px. */
  Large = 'ks-table-col-large',
  /** Shown from 1920 px. */
  XLarge = 'ks-table-col-xlarge',
}

/**
 * One column of a table container. Callers may carry fields of their own; the kit ignores them.
 * A column without `dataProperty` and `dataExtractor` must give `sortExtractor` or `disableSort`.
 */
export interface ColumnDefinition<T = unknown> {
  column: string;
  title: string;
  visibility?: ColumnVisibility;
  dataProperty?: string;
  // Methods, not function fields: a list of Machine columns must fit where unknown rows are taken.
  dataExtractor?(row: T): unknown;
  sortExtractor?(row: T): unknown;
  disableSort?: boolean;
  customTemplate?: TemplateRef<{ $implicit: unknown }>;
  customComponent?: Type<unknown>;
}

/** The search extractors of a list, as the configuration keeps them for any row type. */
export type SearchExtractorFnFactories = readonly SearchExtractorFactory<never>[];
