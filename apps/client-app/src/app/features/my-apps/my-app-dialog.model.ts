import { FormControl, FormGroup } from '@angular/forms';

/** The edit form of a link; `url` holds the text after the fixed "https://". */
export type MyAppDialogForm = FormGroup<{
  name: FormControl<string>;
  url: FormControl<string>;
  shared: FormControl<boolean>;
}>;

/** What `ks-my-app-dialog` is opened with. */
export interface MyAppDialogData {
  /** The link's id; absent when adding. */
  id?: string;
  form: MyAppDialogForm;
  title: string;
}

/** The dialog's result; its `url` is still as typed. */
export interface MyAppDialogResult {
  id: string | undefined;
  name: string;
  url: string;
  isShared: boolean;
}
