/** The one template of both resource searches. */
export const resourceSearchTemplate = `
  <ks-typeahead-search-with-selection
    [formControl]="searchControl"
    [placeholderText]="searchPlaceholder"
    [isSingleSelection]="isSingleSelection"
    [config]="config"
    [items]="(items$ | async) ?? []"
    [recentSearchResults]="recent$ | async"
    [objectIds]="ids"
    (selectedSearchItemChange)="onChosen($event)"
    (removed)="onRemoved($event)"
  />
`;
