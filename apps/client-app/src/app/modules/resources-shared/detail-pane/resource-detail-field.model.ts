/** One row of a resource's read-only detail pane. */
export interface ResourceDetailField<T> {
  /** Called when the pane is drawn, so the label comes from the loaded translation table. */
  readonly label: () => string;
  readonly value: (item: T) => string | null | undefined;
}
