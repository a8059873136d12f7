import { AbstractControl, AsyncValidatorFn, FormControl, FormGroup, ValidationErrors } from '@angular/forms';
import { Role } from '@kestrova/entity-store';
import { Observable, map, take } from 'rxjs';

import { requiredName } from '../shared/required-name.validator';

export type RoleDialogForm = FormGroup<{
  name: FormControl<string>;
  description: FormControl<string>;
}>;

/** The dialog's form: the role's name and description, or empty ones for a new role. */
export function createRoleDialogForm(
  role: Pick<Role, 'name' | 'description'> | null,
  roles$: Observable<readonly Role[]>,
): RoleDialogForm {
  return new FormGroup({
    name: new FormControl(role?.name ?? '', {
      nonNullable: true,
      validators: [requiredName],
      asyncValidators: [roleNameInUse(role?.name ?? null, roles$)],
    }),
    description: new FormControl(role?.description ?? '', { nonNullable: true }),
  });
}

/**
 * A name that another role has, ignoring letter case and surrounding blanks; the edited role's
 * own stored name is exempt. Answers from the store at once.
 */
export function roleNameInUse(
  storedName: string | null,
  roles$: Observable<readonly Role[]>,
): AsyncValidatorFn {
  return (control: AbstractControl): Observable<ValidationErrors | null> =>
    roles$.pipe(
      take(1),
      map((roles) => {
        const clash = findNameClash(control.value as string | null, storedName, roles);
        return clash ? { nameInUse: clash } : null;
      }),
    );
}

export function findNameClash(
  value: string | null | undefined,
  storedName: string | null,
  roles: readonly Pick<Role, 'name'>[],
): Pick<Role, 'name'> | undefined {
  if (value === null || value === undefined) return undefined;
  const wanted = value.trim().toUpperCase();
  return roles.find(
    (role) =>
      !!role.name &&
      role.name !== storedName &&
      role.name.trim().toUpperCase() === wanted,
  );
}

/**
 * Whether an edited role differs from its stored one: a field the user typed in counts; the
 * permission lists count only when they differ as sorted lists.
 */
export function isRoleChanged(
  fieldsEdited: boolean,
  stored: readonly string[] | null | undefined,
  working: readonly string[],
): boolean {
  if (fieldsEdited) return true;
  const before = [...(stored ?? [])].sort();
  const after = [...working].sort();
  return before.length !== after.length || before.some((path, index) => path !== after[index]);
}
