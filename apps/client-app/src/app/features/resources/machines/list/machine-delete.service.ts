/*
 * Asks the user to type a confirmation and then dispatches the store action that deletes one
 * machine or the selected ones. Both ways share one dialog helper that reduces the dialog's result
 * to a boolean, which the caller receives after the dispatch. The dispatch is part of the returned
 * stream, so nothing is deleted unless the caller subscribes.
 */
import { Injectable, inject } from '@angular/core';
import { ResourceType, ResourceView } from '@kestrova/core';
import { resourceBulkDeleted, resourceDeleted } from '@kestrova/entity-store';
import { DialogService } from '@kestrova/shared/ui/components';
import { TableSelectors } from '@kestrova/shared/ui/table';
import { MachineViewSelectors } from '@kestrova/state/materialized-views';
import { Store, createSelector } from '@ngrx/store';
import { Observable, map, of, switchMap, take, tap } from 'rxjs';

const selectSelectedMachineIds = createSelector(
  TableSelectors.selectedItemIds,
  MachineViewSelectors.selectAll,
  (selected, machines): string[] => {
    // Selected ids that are not machines in the store fall away: with V1 and X9 selected and V1
    // and V2 held, the result is [V1].
    const wanted = new Set(selected);
    return machines
      .filter((machine) => machine.type === ResourceType.Machine && wanted.has(machine.id))
      .map((machine) => machine.id);
  },
);

/** Deletes machines after the typed confirmation. */
@Injectable({ providedIn: 'root' })
export class MachineDeleteService {
  private readonly store = inject(Store);
  private readonly dialogs = inject(DialogService);

  /** One answer: true when the user confirmed and the machine was deleted. */
  deleteMachine(machine: ResourceView): Observable<boolean> {
    return this.ask(
      $localize`:@@resources/shared/delete/delete-machine:Delete machine`,
      $localize`:@@resources/shared/delete/delete-machine-question:Are you sure you want to delete this machine?`,
    ).pipe(tap((yes) => yes && this.store.dispatch(resourceDeleted({ id: machine.id }))));
  }

  /** Asks once for the selected machines, in the store's order. */
  bulkDeleteMachine(): Observable<boolean> {
    // take(1) fixes the ids when the question is asked, so the count in the message and the ids
    // deleted agree even if the selection changes while the dialog is open.
    return this.store.select(selectSelectedMachineIds).pipe(
      take(1),
      switchMap((ids) => {
        // An empty selection answers false without opening a dialog.
        if (!ids.length) return of(false);
        return this.ask(
          $localize`:@@resources/shared/delete/delete-multiple-machines:Delete multiple machines`,
          $localize`:@@resources/shared/delete/delete-multiple-machines-question:Are you sure you want to delete ${ids.length}:COUNT: machines?`,
        ).pipe(tap((yes) => yes && this.store.dispatch(resourceBulkDeleted({ resource: ids }))));
      }),
    );
  }

  /**
   * A dialog result of null or undefined becomes false, so callers can rely on a real boolean.
   */
  private ask(title: string, message: string): Observable<boolean> {
    return this.dialogs
      .requestInputConfirmation({
        title,
        message,
        messageIsPlainText: true,
        confirmInputText: $localize`:@@resources/shared/delete/confirm-word:confirm`,
        confirmButtonText: $localize`:@@ux/button/delete:Delete`,
        cancelButtonText: $localize`:@@ux/button/cancel:Cancel`,
      })
      .pipe(map((yes) => !!yes));
  }
}
