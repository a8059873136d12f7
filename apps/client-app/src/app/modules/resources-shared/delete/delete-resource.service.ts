import { Injectable, inject } from '@angular/core';
import { MatSnackBar } from '@angular/material/snack-bar';
import { Guid, ResourceType, ResourceView } from '@kestrova/core';
import {
  DataSelectors,
  resourceBulkDeleted,
  resourceDeleted,
  selectActiveAccountId,
} from '@kestrova/entity-store';
import { DialogService } from '@kestrova/shared/ui/components';
import { TableSelectors } from '@kestrova/shared/ui/table';
import { Selector, Store, createSelector } from '@ngrx/store';
import { Observable, map, of, switchMap, take, tap } from 'rxjs';

/** What the equipment list hands over to find the equipment among its selected rows. */
export interface EquipmentSelectionSelectors {
  selectSelectedIds: Selector<object, readonly string[]>;
  selectAll: Selector<object, readonly ResourceView[]>;
}

const selectSignedInAndUsers = createSelector(
  selectActiveAccountId,
  DataSelectors.users.selectEntities,
  (signedIn, users) => ({ signedIn, users }),
);

const selectSelectedUsers = createSelector(
  TableSelectors.selectedItemIds,
  selectSignedInAndUsers,
  (selected, { signedIn, users }) => ({ selected, signedIn, users }),
);

const confirmWord = () => $localize`:@@resources/shared/delete/confirm-word:confirm`;

/** Stand-in of the machines area's deletion of resources after a typed confirmation. */
@Injectable({ providedIn: 'root' })
export class DeleteResourceService {
  private readonly store = inject(Store);
  private readonly dialogs = inject(DialogService);
  private readonly snackBar = inject(MatSnackBar);

  deleteEquipment(view: ResourceView): Observable<boolean> {
    return this.ask(
      $localize`:@@resources/shared/delete/delete-equipment:Delete equipment`,
      $localize`:@@resources/shared/delete/delete-equipment-question:Are you sure you want to delete this equipment?`,
    ).pipe(tap((yes) => yes && this.store.dispatch(resourceDeleted({ id: view.id }))));
  }

  bulkDeleteEquipment(selectors: EquipmentSelectionSelectors): Observable<boolean> {
    return this.store
      .select(
        createSelector(selectors.selectSelectedIds, selectors.selectAll, (selected, views) => ({
          selected,
          views,
        })),
      )
      .pipe(
        take(1),
        switchMap(({ selected, views }) => {
          const equipment = new Set(
            views.filter((view) => view.type === ResourceType.Equipment).map((view) => view.id),
          );
          const ids = selected.filter((id) => equipment.has(id));
          if (!ids.length) return of(false);
          return this.ask(
            $localize`:@@resources/shared/delete/delete-multiple-equipment:Delete multiple equipment`,
            $localize`:@@resources/shared/delete/delete-multiple-equipment-question:Are you sure you want to delete ${ids.length}:COUNT: equipments?`,
          ).pipe(tap((yes) => yes && this.store.dispatch(resourceBulkDeleted({ resource: ids }))));
        }),
      );
  }

  deletePersonnel(userId: string): Observable<boolean> {
    return this.store.select(selectSignedInAndUsers).pipe(
      take(1),
      switchMap(({ signedIn, users }) => {
        if (userId === signedIn) {
          this.tell(
            $localize`:@@resources/shared/delete/cannot-delete-logged-on-user:Cannot delete logged on user`,
          );
          return of(false);
        }
        if (!this.isDeletable(users[userId]?.directoryId)) {
          this.tell(
            $localize`:@@resources/shared/delete/cannot-delete-administrator:Cannot delete administrator users`,
          );
          return of(false);
        }
        return this.ask(
          $localize`:@@resources/shared/delete/delete-user:Delete user`,
          $localize`:@@resources/shared/delete/delete-user-question:Are you sure you want to delete this user?`,
        ).pipe(tap((yes) => yes && this.store.dispatch(resourceDeleted({ id: userId }))));
      }),
    );
  }

  bulkDeletePersonnel(): Observable<boolean> {
    return this.store.select(selectSelectedUsers).pipe(
      take(1),
      switchMap(({ selected, signedIn, users }) => {
        const ids = selected.filter(
          (id) => id !== signedIn && this.isDeletable(users[id]?.directoryId),
        );
        if (!ids.length) return of(false);
        return this.ask(
          $localize`:@@resources/shared/delete/delete-multiple-users:Delete multiple users`,
          $localize`:@@resources/shared/delete/delete-multiple-users-question:Are you sure you want to delete ${ids.length}:COUNT: users?`,
        ).pipe(tap((yes) => yes && this.store.dispatch(resourceBulkDeleted({ resource: ids }))));
      }),
    );
  }

  /** Users from the directory are administered there. */
  private isDeletable(directoryId: string | null | undefined): boolean {
    return !directoryId || Guid.isEmpty(directoryId);
  }

  private ask(title: string, message: string): Observable<boolean> {
    return this.dialogs
      .requestInputConfirmation({
        title,
        message,
        messageIsPlainText: true,
        confirmInputText: confirmWord(),
        confirmButtonText: $localize`:@@ux/button/delete:Delete`,
        cancelButtonText: $localize`:@@ux/button/cancel:Cancel`,
      })
      .pipe(map((yes) => !!yes));
  }

  private tell(message: string): void {
    this.snackBar.open(message, $localize`:@@ux/button/ok:OK`);
  }
}
