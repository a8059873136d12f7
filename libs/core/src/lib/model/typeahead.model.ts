/**
 * One option of a typeahead: a record found by a search or a recently used one. It lives here,
 * below the forms kit and the recently-used state, since both speak of it.
 */
export interface TypeaheadModel {
  id: string;
  displayText: string;
  displaySubText?: string;
  /** Already chosen in this form, so the option cannot be chosen again. */
  disabled: boolean;
}
