/** What a selector item reports: whether its filter is to be on, and the value it carries. */
export interface FilterSelectorItemChange<S = unknown> {
  active: boolean;
  state?: S;
}

/** A filter change as the selector and the bar report it; the renderer adds the filter's id. */
export interface FilterStateChange<S = unknown> extends FilterSelectorItemChange<S> {
  id: string;
}
