/** A row of a table container: every row has a text id, unique within its list. */
export interface TableRow {
  id: string;
}

/** The sort of a data source: a column key and a direction. */
export interface DataSourceSort {
  active: string | null | undefined;
  direction: 'asc' | 'desc' | '';
}
