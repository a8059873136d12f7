import { AbstractControl, AsyncValidatorFn, FormControl, FormGroup, ValidationErrors } from '@angular/forms';
import { Discipline } from '@kestrova/entity-store';
import { Observable, map, take } from 'rxjs';

import { requiredName } from '../shared/required-name.validator';

export type DisciplineDialogForm = FormGroup<{ name: FormControl<string> }>;

export function createDisciplineDialogForm(
  discipline: Pick<Discipline, 'name'> | null,
  usedNames$: Observable<readonly string[]>,
): DisciplineDialogForm {
  return new FormGroup({
    name: new FormControl(discipline?.name ?? '', {
      nonNullable: true,
      validators: [requiredName],
      asyncValidators: [isDisciplineNameUnique(discipline?.name ?? null, usedNames$)],
    }),
  });
}

/**
 * Another discipline's name in any letter case (by the locale's lower case). The discipline's own
 * name, character for character, is no clash, so a rename may change only the letter case.
 */
export function isDisciplineNameUnique(
  ownName: string | null,
  usedNames$: Observable<readonly string[]>,
): AsyncValidatorFn {
  return (control: AbstractControl): Observable<ValidationErrors | null> =>
    usedNames$.pipe(
      take(1),
      map((names) =>
        isDisciplineNameTaken(String(control.value ?? ''), ownName, names)
          ? { nameNotUnique: true }
          : null,
      ),
    );
}

export function isDisciplineNameTaken(
  typed: string,
  ownName: string | null,
  names: readonly string[],
): boolean {
  const wanted = typed.toLocaleLowerCase();
  return names.some((name) => name.toLocaleLowerCase() === wanted && name !== ownName);
}
