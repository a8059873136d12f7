/*
 * Turns a delete request into a typed confirmation and, on a yes, into a store action. Single
 * deletions end in single and bulk ones in bulk; both get their answer from ask. The bulk methods
 * first reduce the selection to the ids that may go, and pass through run, which starts them
 * without a subscriber. A single deletion dispatches only when the caller subscribes to the
 * returned stream. The signed-in user and directory users are filtered out before a question is
 * asked.
 */
import { Injectable, inject } from '@angular/core';
import { Guid, ResourceType, ResourceView } from '@kestrova/core';
import {
  DataSelectors,
  resourceBulkDeleted,
  resourceDeleted,
  selectActiveAccountId,
} from '@kestrova/entity-store';
import { DialogService } from '@kestrova/shared/ui/components';
import { SnackbarService } from '@kestrova/shared/ui/components/snackbar';
import { TableSelectors } from '@kestrova/shared/ui/table';
import { Selector, Store, createSelector } from '@ngrx/store';
import { Observable, map, of, shareReplay, switchMap, take, tap } from 'rxjs';

/**
 * What a list hands over to find its kind among the selected rows: its views and, when its
 * selection is not the current route's table selection, that selection.
 */
export interface EquipmentSelectionSelectors {
  selectSelectedIds?: Selector<object, readonly string[]>;
  selectAll: Selector<object, readonly ResourceView[]>;
}
export type ResourceSelectionSelectors = EquipmentSelectionSelectors;

const selectSignedInAndUsers = createSelector(
  selectActiveAccountId,
  DataSelectors.users.selectEntities,
  (signedIn, users) => ({ signedIn, users }),
);

/**
 * Joins the selection with the account and the users, so that the bulk filter works on values from
 * one and the same state.
 */
const selectSelectedUsers = createSelector(
  TableSelectors.selectedItemIds,
  selectSignedInAndUsers,
  (selected, { signedIn, users }) => ({ selected, signedIn, users }),
);

/** Users of a user directory are administered there; a missing directory id counts as one. */
export function isDirectoryUser(directoryId: string | null | undefined): boolean {
  // A string that Guid.isEmpty accepts is the one case that gives false. The typeof test comes
  // first, so null and undefined never reach Guid.isEmpty.
  return !(typeof directoryId === 'string' && Guid.isEmpty(directoryId));
}

/**
 * Deletes persons, machines and equipment items after a typed confirmation; never the signed-in
 * user or a directory user.
 */
@Injectable({ providedIn: 'root' })
export class DeleteResourceService {
  private readonly store = inject(Store);
  private readonly dialogs = inject(DialogService);
  private readonly snackbar = inject(SnackbarService);

  deleteEquipment(resource: Pick<ResourceView, 'id'>): Observable<boolean> {
    // The question is requested during this call, but the action hangs on the returned stream: a
    // caller that does not subscribe deletes nothing.
    return this.single(
      resource.id,
      $localize`:@@resources/shared/delete-resource-service/delete-equipment:Delete equipment`,
      $localize`:@@resources/shared/delete-resource-service/are-you-sure-delete-equipment:Are you sure you want to delete this equipment?`,
    );
  }

  deleteMachine(resource: Pick<ResourceView, 'id'>): Observable<boolean> {
    return this.single(
      resource.id,
      $localize`:@@resources/shared/delete-resource-service/delete-machine:Delete machine`,
      $localize`:@@resources/shared/delete-resource-service/are-you-sure-delete-machine:Are you sure you want to delete this machine?`,
    );
  }

  /** The answer, or nothing when the user may not be deleted (told by a snackbar). */
  deletePersonnel(userId: string): Observable<boolean> {
    // One reading of the store is enough. Without take(1) a later change of the users, such as the
    // deletion itself, would run the checks and ask again.
    return this.store.select(selectSignedInAndUsers).pipe(
      take(1),
      switchMap(({ signedIn, users }) => {
        // Tested before the directory check, so a signed-in directory user gets the message about
        // the own account.
        if (userId === signedIn) {
          this.tell(
            $localize`:@@resources/shared/delete-resource-service/cannot-delete-logged-in:Cannot delete logged on user`,
          );
          // An empty stream: it completes without an answer, whereas a cancelled dialog gives
          // false.
          return of();
        }
        // An id without a user entry yields undefined here, counts as a directory user and is
        // refused as well.
        if (isDirectoryUser(users[userId]?.directoryId)) {
          this.tell(
            $localize`:@@resources/shared/delete-resource-service/:Cannot delete administrator users`,
          );
          return of();
        }
        return this.single(
          userId,
          $localize`:@@resources/shared/delete-resource-service/delete-user:Delete user`,
          $localize`:@@resources/shared/delete-resource-service/are-you-sure-delete-user:Are you sure you want to delete this user?`,
        );
      }),
    );
  }

  /** Runs by itself; the answer is there for a caller that wants it. */
  bulkDeleteEquipment(selectors: EquipmentSelectionSelectors): Observable<boolean> {
    return this.bulkOfKind(
      selectors,
      ResourceType.Equipment,
      $localize`:@@delete-multiple-equipment:Delete multiple equipment`,
      (count) =>
        $localize`:@@resources/shared/delete-resource-service/are-you-sure-multiple-equipments:Are you sure you want to delete ${count}:COUNT: equipments?`,
    );
  }

  /** Runs by itself; the answer is there for a caller that wants it. */
  bulkDeleteMachine(selectors: ResourceSelectionSelectors): Observable<boolean> {
    return this.bulkOfKind(
      selectors,
      ResourceType.Machine,
      $localize`:@@resources/shared/delete-resource-service/delete-multiple-machine:Delete multiple machine`,
      (count) =>
        $localize`:@@resources/shared/delete-resource-service/are-you-sure-multiple-machines:Are you sure you want to delete ${count}:COUNT: machines?`,
    );
  }

  /** Runs by itself; the signed-in user and directory users are left out silently. */
  bulkDeletePersonnel(): Observable<boolean> {
    return this.run(
      this.store.select(selectSelectedUsers).pipe(
        take(1),
        switchMap(({ selected, signedIn, users }) => {
          // Keeps the order of the selection. Ids without a user entry, the signed-in user and
          // directory users drop out before the count is taken, so the question names the number
          // really deleted.
          const ids = selected.filter(
            (id) => !!users[id] && id !== signedIn && !isDirectoryUser(users[id]?.directoryId),
          );
          return this.bulk(
            ids,
            $localize`:@@resources/shared/delete-resource-service/delete-multiple-user:Delete multiple users`,
            $localize`:@@resources/shared/delete-resource-service/are-you-sure-delete-n-users:Are you sure you want to delete ${ids.length}:COUNT: users?`,
          );
        }),
      ),
    );
  }

  private bulkOfKind(
    selectors: ResourceSelectionSelectors,
    type: ResourceType,
    title: string,
    message: (count: number) => string,
  ): Observable<boolean> {
    // A list with its own selection passes it in; otherwise the table selection is used.
    const selected = selectors.selectSelectedIds ?? TableSelectors.selectedItemIds;
    // Ids and views are read together and once, so the ids in the question are those in the action
    // even if the selection changes while the dialog is open.
    return this.run(
      this.store
        .select(createSelector(selected, selectors.selectAll, (ids, views) => ({ ids, views })))
        .pipe(
          take(1),
          switchMap(({ ids, views }) => {
            // The views tell which ids are of the wanted kind; the set makes each lookup below
            // cheap.
            const ofKind = new Set(
              views.filter((view) => view.type === type).map((view) => view.id),
            );
            // Filtering the ids, not the views, keeps the selection order and drops ids without a
            // view. For equipment, E2, gone, M1, E1 becomes E2, E1.
            const kept = ids.filter((id) => ofKind.has(id));
            // Asks even when nothing is left; the count is then 0 and a yes dispatches an empty
            // list.
            return this.bulk(kept, title, message(kept.length));
          }),
        ),
    );
  }

  private single(id: string, title: string, message: string): Observable<boolean> {
    // The action goes out before the subscriber sees the answer, since tap runs ahead of it. Each
    // subscription to this stream would dispatch again, which is why the bulk methods share theirs
    // through run.
    return this.ask(title, message).pipe(
      tap((yes) => yes && this.store.dispatch(resourceDeleted({ id }))),
    );
  }

  private bulk(ids: string[], title: string, message: string): Observable<boolean> {
    return this.ask(title, message).pipe(
      tap((yes) => yes && this.store.dispatch(resourceBulkDeleted({ resource: ids }))),
    );
  }

  /** Starts at once and hands the same answer to whoever subscribes. */
  private run(answer: Observable<boolean>): Observable<boolean> {
    // Replays the last answer, so a caller that subscribes after the dialog has closed still gets
    // it, without a second question or action.
    const shared = answer.pipe(shareReplay(1));
    // This subscription starts the work; without it a caller that ignores the result would delete
    // nothing.
    shared.subscribe();
    return shared;
  }

  /**
   * Gives one boolean at most: take(1) drops further replies, and comparing with true turns the
   * undefined of a dialog closed without an answer into false.
   */
  private ask(title: string, message: string): Observable<boolean> {
    return this.dialogs
      .requestInputConfirmation({
        title,
        message,
        messageIsPlainText: true,
        confirmInputText: $localize`:@@resources/delete-resource/confirmation-text:confirm`,
        confirmButtonText: $localize`:@@ux/button/delete:Delete`,
        cancelButtonText: $localize`:@@ux/button/cancel:Cancel`,
      })
      .pipe(
        take(1),
        map((yes) => yes === true),
      );
  }

  private tell(message: string): void {
    this.snackbar.openSnackbar(message, $localize`:@@ux/button/ok:OK`);
  }
}
