/*
 * Connects the role dialog with the store. Adding and editing both go through `showDialog`, which
 * builds a fresh form, passes the store's streams along and waits for the dialog to close. A
 * result then goes to `onSave`, which picks the action by the presence of an id. Deleting skips
 * that dialog and dispatches only after a confirmation.
 */
import { Injectable, inject } from '@angular/core';
import { Role, editRoleSaved, newRoleSaved, roleDeleted } from '@kestrova/entity-store';
import { DialogService, FullscreenDialogService } from '@kestrova/shared/ui/components';
import { Store } from '@ngrx/store';
import { filter, take } from 'rxjs';

import { RoleDialogComponent, RoleDialogData, RoleDialogResult } from './role-dialog.component';
import { createRoleDialogForm } from './role-form';
import { RoleSelectors } from './role.selectors';

/** Opens the role dialog, asks before deleting, and hands the outcome to the store. */
@Injectable()
export class RoleDialogService {
  private readonly store = inject(Store);
  private readonly dialog = inject(FullscreenDialogService);
  private readonly dialogService = inject(DialogService);

  onAddRole(): void {
    this.showDialog($localize`:@@tenant/roles/dialog/add:Add role`, null);
  }

  onEditRole(role: Role): void {
    this.showDialog($localize`:@@tenant/roles/dialog/edit:Edit role`, role);
  }

  /**
   * The role list goes to the form's name check, and the tenant's permissions go to the dialog. A
   * new form per opening starts untouched, which the edit rule relies on.
   */
  showDialog(title: string, role: Role | null): void {
    const data: RoleDialogData = {
      form: createRoleDialogForm(role, this.store.select(RoleSelectors.selectRoles)),
      title,
      permissions$: this.store.select(RoleSelectors.selectPermissions),
      selectedRole: role,
    };
    // Closing without a result passes nothing on: `take(1)` ends the subscription at the first
    // answer, and the filter then drops an empty one.
    this.dialog
      .openDialogWithFullscreenBackdrop<RoleDialogComponent, RoleDialogData, RoleDialogResult>(
        RoleDialogComponent,
        { data, closeOnNavigation: true },
      )
      .afterClosed()
      .pipe(take(1), filter((result): result is RoleDialogResult => !!result))
      .subscribe((result) => this.onSave(result));
  }

  onSave(role: RoleDialogResult): void {
    // Spreading and then setting the id keeps the value but narrows its type from nullable to
    // string. A null id takes the other branch as a new role.
    if (role.id) this.store.dispatch(editRoleSaved({ role: { ...role, id: role.id } }));
    else this.store.dispatch(newRoleSaved({ role }));
  }

  /**
   * Only the role's id is dispatched, and a refused confirmation dispatches nothing.
   */
  onDelete(role: Role): void {
    this.dialogService
      .requestPlainTextConfirmation({
        title: $localize`:@@tenant/roles/dialog/delete:Delete role`,
        message: $localize`:@@tenant/roles/dialog/delete-confirm:Are you sure you want to delete this role?`,
        confirmButtonText: $localize`:@@ux/button/delete:Delete`,
        cancelButtonText: $localize`:@@ux/button/cancel:Cancel`,
      })
      .pipe(take(1), filter(Boolean))
      .subscribe(() => this.store.dispatch(roleDeleted({ roleId: role.id })));
  }
}
