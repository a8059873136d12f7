/** One option of `ks-dropdown`: the value written into the control and the text shown. */
export interface DropdownItem<T extends string = string> {
  id: T;
  displayName: string;
}
