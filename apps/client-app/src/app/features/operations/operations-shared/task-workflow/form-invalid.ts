import { AbstractControl } from '@angular/forms';
import { Observable, map, startWith } from 'rxjs';

/**
 * Follows whether the form is invalid; its controls sit in child components, whose changes an
 * OnPush host does not see by itself.
 */
export function formInvalid$(form: AbstractControl): Observable<boolean> {
  return form.statusChanges.pipe(
    startWith(form.status),
    map(() => form.invalid),
  );
}
