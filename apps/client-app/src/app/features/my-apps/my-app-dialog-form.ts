import { FormControl, FormGroup, Validators } from '@angular/forms';
import { AppLink } from '@kestrova/entity-store';
import { saveUrlValidation, toDisplayForm, urlValidationPattern } from './app-link-url';
import { MyAppDialogForm } from './my-app-dialog.model';

/** The form of the add dialog (no link) or of the edit dialog of a link. */
export function createAddMyAppDialogForm(link?: AppLink): MyAppDialogForm {
  return new FormGroup({
    name: new FormControl(link?.name ?? '', {
      nonNullable: true,
      validators: [Validators.required],
    }),
    url: new FormControl(link ? toDisplayForm(link.url ?? '') : '', {
      nonNullable: true,
      validators: [Validators.required, urlValidationPattern, saveUrlValidation],
    }),
    shared: new FormControl(link?.isShared ?? false, { nonNullable: true }),
  });
}
