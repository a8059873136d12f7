/** How the expandable list view turns the rows into its items. */
export interface ExpandableConfiguration<T = unknown, I = unknown> {
  transformFn?(rows: readonly T[]): readonly I[];
  expandAllItems?: boolean;
}

/** The configuration's `transformFn` applied to the items when both are given. */
export function applyTransformFn<T>(
  items: readonly T[] | null | undefined,
  configuration: ExpandableConfiguration<T> | null | undefined,
): readonly unknown[] | null | undefined {
  if (items && configuration?.transformFn) return configuration.transformFn(items);
  return items;
}
